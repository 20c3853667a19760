// The style groups the screens share, drawn from the one palette and the kit's tokens.
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from './theme';

export { activeOpacity } from './theme';

// A soft drop shadow, for tiles and list headers.
const lightShadow: ViewStyle = {
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.18,
  shadowRadius: 1,
  elevation: 1,
};

export const containerStyle = StyleSheet.create({
  container: { paddingTop: 25, paddingBottom: 15 },
  paddingHorizontal: { paddingHorizontal: 10 },
});

export const notificationBlock = StyleSheet.create({
  container: {
    backgroundColor: colors.noticeBackground,
    marginHorizontal: 12,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
  },
});

export const cardStyle = StyleSheet.create({
  margin: { marginBottom: 30, marginHorizontal: 10 },
  headingContainer: { paddingVertical: 10, paddingHorizontal: 17 },
  headingTitle: { fontSize: 16, fontWeight: '600' },
  headerDescription: { fontSize: 15, marginTop: 2, color: colors.hint },
  padding: { paddingLeft: 15 },
  footerContainer: { flexDirection: 'row', justifyContent: 'flex-end' },
  footerControl: { marginLeft: 8 },
});

export const margins = StyleSheet.create({
  horizontal: { marginHorizontal: 10 },
  header: { marginBottom: 15 },
});

export const bottomButton = StyleSheet.create({
  container: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  containerNoShadow: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    backgroundColor: colors.surface,
  },
});

export const backgroundImageStyle = StyleSheet.create({
  touchableOpacity: {
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 4,
    overflow: 'hidden',
    ...lightShadow,
  },
  view: {
    height: 90,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  text: { fontSize: 24, lineHeight: 34, fontWeight: '400', color: colors.surface },
});

export const headings = StyleSheet.create({
  subheading: { fontSize: 20, marginBottom: 14 },
});

export const formStyle = StyleSheet.create({
  input: { marginBottom: 12 },
  error: { color: colors.fieldError, paddingLeft: 2, marginBottom: 4 },
});

export const timePickerStyles = StyleSheet.create({
  subHeading: { marginBottom: 10 },
  button: { marginRight: 8, marginBottom: 8 },
  buttonContainer: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 15 },
});

export const shadows = StyleSheet.create({
  // Drawn above its neighbours so that a list scrolls under it.
  default: { backgroundColor: colors.surface, zIndex: 1, ...lightShadow },
});
