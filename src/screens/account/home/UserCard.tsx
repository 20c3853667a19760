// The signed-in customer's card: name and bonuses in the header (opens the profile), the
// cabinet's entries below.
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { cardStyle } from '../../../ui/styles';
import type { UserRecord } from '../../../store';
import { Card } from '../../../ui/Card';
import { Icon } from '../../../ui/Icon';
import { Menu } from '../../../ui/Menu';
import { MenuItem } from '../../../ui/MenuItem';
import { Text } from '../../../ui/Text';
import { Touchable } from '../../../ui/Touchable';
import { useLinesAtNormalSize } from '../../../ui/largeText';
import { colors } from '../../../ui/theme';
import { fontSize, space } from '../../../ui/tokens';
import { CabinetGapsLine } from './CabinetGapsLine';
import { UserIcon } from './UserIcon';
import { bonusLine, userMenuEntries } from './userMenu';

/**
 * The colour is left to the caller, because the arrow of an accented entry differs from the
 * others.
 */
export function ChevronIcon({ fill }: { fill: string }) {
  return <Icon name="chevron-right-outline" width={26} height={26} fill={fill} />;
}

export function UserCard({ user }: { user: UserRecord }) {
  // The archive entry depends on this flag. A missing list counts as empty, so a customer without
  // archived cars gets no «Архив авто».
  const entries = userMenuEntries((user.archived_autos ?? []).length > 0);
  // Built once for two uses, the visible line and the header's spoken label: with «1 250 бонусов»
  // the label reads «Иван Петров, 1 250 бонусов. Профиль».
  const bonuses = bonusLine(user.bonus_count);
  // One line, cut at its end; large text shows the whole name.
  const nameLines = useLinesAtNormalSize(1);
  // The header is a single button with its own label, so a screen reader hears name, bonuses and
  // destination together. The line about unread data sits above the menu and draws nothing when
  // there are no gaps, so it needs no condition here. An accented entry changes both its title's
  // colour and its arrow's.
  return (
    <Card
      style={cardStyle.margin}
      bodyStyle={styles.body}
      header={
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`${user.name ?? ''}, ${bonuses}. Профиль`}
          onPress={() => navigate('profile')}
          style={styles.header}
        >
          <UserIcon size={36} fill={colors.MAIN_RED} />
          <View style={styles.headerText}>
            <Text style={styles.name} numberOfLines={nameLines} ellipsizeMode="tail">
              {user.name ?? ''}
            </Text>
            <Text category="p2" style={styles.bonuses}>
              {bonuses}
            </Text>
          </View>
        </Touchable>
      }
    >
      <CabinetGapsLine />
      <Menu>
        {entries.map((entry) => (
          <MenuItem
            key={entry.title}
            title={entry.title}
            onPress={entry.open}
            titleStyle={[styles.entry, entry.accent ? styles.accent : null]}
            accessoryRight={
              <ChevronIcon fill={entry.accent ? colors.chevronAccent : colors.chevron} />
            }
          />
        ))}
      </Menu>
    </Card>
  );
}

/**
 * The body has no padding, so the background of the gaps line and the menu entries can reach the
 * card's edges. In `header` the shared heading style is spread last: where it sets the same
 * property as this row, its value wins.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 0, paddingHorizontal: 0 },
  header: { flexDirection: 'row', alignItems: 'center', ...cardStyle.headingContainer },
  headerText: { flex: 1, marginLeft: space.lg },
  name: { fontSize: fontSize.large, lineHeight: 22, fontWeight: '600' },
  bonuses: { color: colors.MAIN_GREY },
  entry: { fontSize: fontSize.large, fontWeight: '400' },
  accent: { color: colors.primaryText },
});
