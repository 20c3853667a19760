// The one header bar: every stack draws it (headerOptions' `header`), on phones and in the
// browser, and so does the start shell before the navigator has loaded, so the handover moves
// nothing.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerBarHeight } from '../../platform/runtime';
import { Icon } from '../../ui/Icon';
import { shadow } from '../../ui/shadow';
import { Text } from '../../ui/Text';
import { useLargeText } from '../../ui/largeText';
import { MIN_TOUCH } from '../../ui/touch';
import { colors } from '../../ui/theme';
import { CalendarButton } from './CalendarButton';
import { HeaderIconButton } from './HeaderIconButton';
import { fontSize, space } from '../../ui/tokens';

export interface AppHeaderProps {
  title: string;
  /** No shadow under the bar. */
  flat?: boolean;
  /** The calendar button that opens the request form. */
  calendar: boolean;
  /** Shows the back arrow when given. */
  onBack?: () => void;
}

export function AppHeader({ title, flat, calendar, onBack }: AppHeaderProps) {
  const insets = useSafeAreaInsets();
  // Large text lets the title take the width the buttons leave, so its words stay whole.
  const large = useLargeText();
  return (
    <View style={[styles.bar, !flat && styles.raised, { paddingTop: insets.top }]}>
      {/* The bar's height at the normal text size; a title that large text wraps grows it. */}
      <View style={[styles.row, { minHeight: headerBarHeight() }]}>
        <View style={styles.side}>
          {onBack ? (
            <HeaderIconButton
              label="Назад"
              icon={
                <Icon name="arrow-back-outline" width={30} height={30} fill={colors.MAIN_RED} />
              }
              onPress={onBack}
            />
          ) : null}
        </View>
        {/* An untitled header draws no title at all: an empty one is an empty heading. */}
        {title ? (
          <Text role="heading" aria-level={1} style={[styles.title, large && styles.wideTitle]}>
            {title}
          </Text>
        ) : null}
        <View style={[styles.side, styles.right]}>{calendar ? <CalendarButton /> : null}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, zIndex: 1 },
  raised: shadow.raised,
  // A gap above and below a title that large text wraps; inside the bar's height otherwise.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs },
  side: {
    flex: 1,
    flexBasis: 0,
    // Room for its button beside a title that takes all the rest.
    minWidth: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.xs,
  },
  right: { justifyContent: 'flex-end' },
  wideTitle: { maxWidth: '100%' },
  title: {
    flexShrink: 1,
    maxWidth: '60%',
    textAlign: 'center',
    color: colors.headerTitle,
    fontSize: fontSize.subtitle,
    fontWeight: '500',
  },
});
