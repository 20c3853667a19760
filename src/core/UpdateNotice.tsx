// The browser's new version, once it has arrived and waits: the customer decides when the page
// reloads into it, so nothing typed is lost to a sudden reload.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { watchAppUpdate } from '../platform/serviceWorker';
import type { ApplyUpdate } from '../platform/serviceWorkerTypes';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { colors, radius } from '../ui/theme';
import { space } from '../ui/tokens';

export const UPDATE_TEXT = 'Доступна новая версия';
export const UPDATE_BUTTON = 'Обновить';

export function UpdateNotice() {
  const [apply, setApply] = useState<ApplyUpdate | null>(null);
  const [applying, setApplying] = useState(false);
  const insets = useSafeAreaInsets();

  // A function in state must be wrapped, or React would call it as an updater.
  useEffect(() => watchAppUpdate((next) => setApply(() => next)), []);

  if (!apply) return null;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.notice, { top: insets.top + 8 }]}
    >
      <Text category="s1" style={styles.text}>
        {UPDATE_TEXT}
      </Text>
      <Button
        size="small"
        status="primary"
        disabled={applying}
        onPress={() => {
          setApplying(true);
          apply();
        }}
      >
        {UPDATE_BUTTON}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: space.sm,
    paddingLeft: 16,
    paddingRight: space.sm,
    borderRadius: radius,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.16,
    shadowRadius: 6,
    elevation: 4,
  },
  text: { flexShrink: 1 },
});
