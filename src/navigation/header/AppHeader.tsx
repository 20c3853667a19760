// The header bar as drawn. In the browser every stack draws it (headerOptions' `header`) and so
// does the start shell before the navigator has loaded, so the handover moves nothing.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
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

// React Navigation's own header is this high in a browser; phones keep its header.
const BAR_HEIGHT = 64;

export function AppHeader({ title, flat, calendar, onBack }: AppHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, flat ? styles.flat : styles.raised, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {onBack ? (
            <HeaderIconButton
              label="Назад"
              icon={<Icon name="arrow-back-outline" width={30} height={30} fill={colors.primary} />}
              onPress={onBack}
            />
          ) : null}
        </View>
        {/* An untitled header draws no title at all: an empty one is an empty heading. */}
        {title ? (
          <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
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
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: {
    flex: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.xs,
  },
  right: { justifyContent: 'flex-end' },
  title: {
    flexShrink: 1,
    maxWidth: '60%',
    textAlign: 'center',
    color: colors.headerTitle,
    fontSize: fontSize.subtitle,
    fontWeight: '500',
  },
  raised: {
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 4,
  },
  flat: {},
});
