// The second step of a sign-in by SMS: the four-digit code, checked as soon as it is complete.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPhoneNumber } from '../../../core/helpers';
import { SendButton } from '../../../forms/kit';
import { PageBottom } from '../../../ui/PageBottom';
import { navigate } from '../../../navigation/navigate';
import { colors, fontSize, screenHeading, space, Text } from '../../../ui';
import { useLeaveWhenSignedIn } from '../useLeaveWhenSignedIn';
import { CodeBox } from './CodeBox';
import { formatCountdown } from './codeInput';
import type { InputHandle } from './inputHandle';
import { readPendingCode, type PendingCode } from './pendingCode';
import { useCode } from './useCode';

/**
 * The step that needs a record is a component of its own, so its hooks run only with `pending`
 * present. Without one nothing is drawn, and the move to the sign-in waits for the effect, since
 * navigating during a render would be a side effect.
 */
export function Code() {
  useLeaveWhenSignedIn();
  // Read once: the screen keeps its own state from then on.
  const [pending] = useState(readPendingCode);

  useEffect(() => {
    // Opened without a code on its way (a link, another tab): the sign-in starts over.
    if (!pending) navigate('login');
  }, [pending]);

  return pending ? <CodeStep pending={pending} /> : null;
}

/**
 * The phone comes from the record for good, while the notice, the code and the seconds come from
 * `useCode`, so a server answer can switch what is shown.
 */
function CodeStep({ pending }: { pending: PendingCode }) {
  const input = useRef<InputHandle>(null);
  // The object stays the same across renders, yet looks up `input.current` at each call. While the
  // guessing notice replaces the box there is no input, and both calls do nothing.
  const control = useMemo(
    () => ({ blur: () => input.current?.blur(), focus: () => input.current?.focus() }),
    [],
  );
  const state = useCode(pending, control);

  // This runs on mount only: a box that appears later, after the notice, isn't focused from here.
  // The cleanup cancels a focus still due when the screen closes.
  useEffect(() => {
    // The keypad opens by itself, once the screen has been laid out.
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  // The countdown and the button share one place, chosen by `secondsLeft`. The live region is off
  // so that a screen reader doesn't announce every second. The button is also disabled during a
  // check, so a new code can't be requested while the old one is being judged.
  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        {state.bruteforce ? (
          <>
            <Text category="h5" style={styles.alarm} {...screenHeading}>
              Попытка перебора
            </Text>
            <Text category="s1" style={styles.note}>
              Запросите новый код
            </Text>
          </>
        ) : (
          <>
            <Text category="h5" {...screenHeading}>
              Введите код
            </Text>
            <Text category="s1" style={styles.note}>
              {`Мы отправили его на номер\n${formatPhoneNumber(pending.phone)}`}
            </Text>
            <CodeBox code={state.code} onChangeText={state.onChangeText} inputRef={input} />
          </>
        )}
      </View>
      <PageBottom noShadow style={styles.bottom}>
        {state.secondsLeft > 0 ? (
          <View style={styles.wait} accessibilityLiveRegion="none">
            <Text style={styles.waitText}>Новый код можно запросить через</Text>
            <Text category="h5" style={styles.alarm}>
              {formatCountdown(state.secondsLeft)}
            </Text>
          </View>
        ) : (
          <SendButton status="basic" send={state.newCode} disabled={state.checking}>
            Запросить новый код
          </SendButton>
        )}
      </PageBottom>
    </View>
  );
}

/**
 * `centre` takes the height the bottom part leaves free. `alarm` colours both the notice's heading
 * and the countdown, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  note: { color: colors.MAIN_GREY, textAlign: 'center', marginTop: 6 },
  alarm: { color: colors.primaryText },
  bottom: { alignItems: 'center' },
  wait: { alignItems: 'center' },
  waitText: { fontSize: fontSize.label, lineHeight: 20, color: colors.MAIN_GREY },
});
