// A line on the customer's card naming what the last read of the cabinet could not use; the card
// shows the earlier values there meanwhile.
import { StyleSheet } from 'react-native';

import { useCabinetGaps } from '../../../core/cabinetGaps';
import type { CabinetPart } from '../../../core/cabinetRead';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { space } from '../../../ui/tokens';

const LABELS: Record<CabinetPart, string> = {
  name: 'имя',
  profile: 'данные профиля',
  bonuses: 'бонусы',
  cars: 'автомобили',
  someCars: 'часть автомобилей',
  notifications: 'настройки уведомлений',
};

export function cabinetGapsText(parts: readonly CabinetPart[]): string {
  return `Не удалось загрузить: ${parts.map((part) => LABELS[part]).join(', ')}.`;
}

export function CabinetGapsLine() {
  const gaps = useCabinetGaps();
  if (gaps.length === 0) return null;
  return (
    <Text category="c1" style={styles.line} accessibilityLiveRegion="polite">
      {cabinetGapsText(gaps)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: colors.text,
    backgroundColor: colors.noticeBackground,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
});
