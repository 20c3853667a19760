// The browser's new version, once it has arrived and waits: the customer decides when the page
// reloads into it, so nothing typed is lost to a sudden reload. The notice takes its own row
// above the screens, covering none of their controls, and can be put aside until the next start.
//
// When another tab takes the new version, a page with nothing typed and no send on its way
// reloads at once. One with typed input keeps it and reloads when the customer presses
// «Обновить»: a reload by itself once a form is sent would wipe the confirmation being read, and
// the old page keeps working meanwhile (every screen's file was fetched after start). A send on
// its way is never cut: a press waits for its end.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { watchAppUpdate, watchVersionReplaced } from '../platform/serviceWorker';
import { Button } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { space } from '../ui/tokens';
import { afterSends, hasUnsavedWork } from './unsavedWork';

export const UPDATE_TEXT = 'Доступна новая версия';
export const UPDATE_BUTTON = 'Обновить';
export const DISMISS_LABEL = 'Скрыть уведомление о новой версии';
export const INPUT_KEPT_TEXT = 'Введённое здесь сохранится, пока вы не нажмёте «Обновить».';
export const AFTER_SEND_TEXT = 'Обновим, как только закончится отправка.';

interface Offer {
  /** Takes the new version (here), or reloads into the one another tab took. */
  take: () => void;
  /** Another tab took it: this page's input waits for the customer's press. */
  replaced: boolean;
}

// Put aside until the next start: a restart of the root after a crash keeps it aside.
let dismissed = false;

export function UpdateNotice() {
  const [offer, setOffer] = useState<Offer | null>(null);
  const [taking, setTaking] = useState(false);
  const [hidden, setHidden] = useState(dismissed);
  const insets = useSafeAreaInsets();
  const cancelWait = useRef<() => void>(() => undefined);
  useEffect(() => () => cancelWait.current(), []);

  useEffect(() => watchAppUpdate((apply) => setOffer({ take: apply, replaced: false })), []);

  useEffect(
    () =>
      watchVersionReplaced((reload) => {
        if (!hasUnsavedWork()) reload();
        else {
          setOffer({ take: reload, replaced: true });
          setHidden(false);
        }
      }),
    [],
  );

  if (!offer || hidden) return null;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.notice, { paddingTop: insets.top + space.sm }]}
      testID="update-notice"
    >
      <View style={styles.texts}>
        <Text category="s1">{UPDATE_TEXT}</Text>
        {taking && hasUnsavedWork('send') ? (
          <Text category="p2">{AFTER_SEND_TEXT}</Text>
        ) : offer.replaced ? (
          <Text category="p2">{INPUT_KEPT_TEXT}</Text>
        ) : null}
      </View>
      <Button
        size="small"
        status="primary"
        disabled={taking}
        onPress={() => {
          setTaking(true);
          cancelWait.current = afterSends(offer.take);
        }}
      >
        {UPDATE_BUTTON}
      </Button>
      <IconButton
        name="close-outline"
        accessibilityLabel={DISMISS_LABEL}
        onPress={() => {
          dismissed = true;
          setHidden(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingBottom: space.sm,
    paddingLeft: 16,
    paddingRight: space.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.noticeBackground,
  },
  texts: { flex: 1 },
});
