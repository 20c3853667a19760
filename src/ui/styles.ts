// The style groups the screens share, drawn from the one palette and the kit's tokens.
import { StyleSheet } from 'react-native';

import { shadow } from './shadow';
import { colors } from './theme';
import { fontSize, space } from './tokens';

export { activeOpacity } from './theme';

/**
 * Vertical and horizontal padding are separate styles, so a screen can take the first and still
 * let its content run to the side edges.
 */
export const containerStyle = StyleSheet.create({
  container: { paddingTop: 25, paddingBottom: space.xl },
  paddingHorizontal: { paddingHorizontal: space.md },
});

/**
 * Margin, border and padding add up: the content starts 12 + 1 + 15 = 28 units in from the
 * parent's side edge.
 */
export const notificationBlock = StyleSheet.create({
  container: {
    backgroundColor: colors.noticeBackground,
    marginHorizontal: space.lg,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
  },
});

export const cardStyle = StyleSheet.create({
  margin: { marginBottom: space.xxxl, marginHorizontal: space.md },
  headingContainer: { paddingVertical: space.md, paddingHorizontal: 17 },
  headingTitle: { fontSize: fontSize.large, fontWeight: '600' },
  headerDescription: { fontSize: fontSize.body, marginTop: space.xxs, color: colors.MAIN_GREY },
  padding: { paddingLeft: space.xl },
  // Controls that large text makes too wide for one row take a second.
  footerContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    rowGap: space.sm,
  },
  footerControl: { marginLeft: space.sm },
});

export const bottomButton = StyleSheet.create({
  container: {
    paddingHorizontal: space.xxl,
    paddingVertical: space.xl,
    backgroundColor: colors.surface,
    ...shadow.raised,
  },
  containerNoShadow: {
    paddingHorizontal: space.xxl,
    paddingVertical: space.xl,
    backgroundColor: colors.surface,
  },
});

export const backgroundImageStyle = StyleSheet.create({
  touchableOpacity: {
    marginHorizontal: space.md,
    marginBottom: space.md,
    borderRadius: 4,
    overflow: 'hidden',
    ...shadow.light,
  },
  view: {
    // Grows with a title that large text wraps.
    minHeight: 90,
    padding: space.lg,
    flexDirection: 'row',
    alignItems: 'flex-end',
    // Until the picture has loaded, the white title sits on dark, not on the page's light grey.
    backgroundColor: colors.basic800,
  },
  text: { fontSize: fontSize.title, lineHeight: 34, fontWeight: '400', color: colors.onPicture },
});

export const headings = StyleSheet.create({
  subheading: { fontSize: fontSize.heading, marginBottom: 14 },
});

export const formStyle = StyleSheet.create({
  input: { marginBottom: space.lg },
  /** The small label above a field: a text input or a pick list. */
  label: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '700',
    color: colors.MAIN_GREY,
    marginBottom: 4,
  },
  error: { color: colors.fieldError, paddingLeft: space.xxs, marginBottom: space.xs },
});

/**
 * The buttons wrap, so each has a right and a bottom margin to separate it both from the next one
 * and from the line below. The last line's 8 adds to the container's 15, leaving 23 underneath.
 */
export const timePickerStyles = StyleSheet.create({
  subHeading: { marginBottom: space.md },
  button: { marginRight: space.sm, marginBottom: space.sm },
  buttonContainer: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space.xl },
});

export const shadows = StyleSheet.create({
  // Drawn above its neighbours so that a list scrolls under it.
  default: { backgroundColor: colors.surface, zIndex: 1, ...shadow.light },
});
