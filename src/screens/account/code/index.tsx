// The second step of a sign-in by SMS: the four-digit code, checked as soon as it is complete.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPhoneNumber } from '../../../core/helpers';
import { SendButton } from '../../../forms/kit';
import { PageBottom } from '../../../ui/PageBottom';
import type { RootStackParamList } from '../../../navigation/types';
import { colors, fontSize, space, Text } from '../../../ui';
import { useLeaveWhenSignedIn } from '../useLeaveWhenSignedIn';
import { CodeBox } from './CodeBox';
import { formatCountdown } from './codeInput';
import type { InputHandle } from './inputHandle';
import { useCode } from './useCode';

type Props = StackScreenProps<RootStackParamList, 'code'>;

export function Code({ route }: Props) {
  useLeaveWhenSignedIn();
  const input = useRef<InputHandle>(null);
  const blurInput = useCallback(() => input.current?.blur(), []);
  const state = useCode(route.params, blurInput);

  useEffect(() => {
    // The keypad opens by itself, once the screen has been laid out.
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        {state.bruteforce ? (
          <>
            <Text category="h5" style={styles.alarm} accessibilityRole="header">
              Попытка перебора
            </Text>
            <Text category="s1" style={styles.note}>
              Запросите новый код
            </Text>
          </>
        ) : (
          <>
            <Text category="h5" accessibilityRole="header">
              Введите код
            </Text>
            <Text category="s1" style={styles.note}>
              {`Мы отправили его на номер\n${formatPhoneNumber(route.params.phone)}`}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  note: { color: colors.hint, textAlign: 'center', marginTop: 6 },
  alarm: { color: colors.primary },
  bottom: { alignItems: 'center' },
  wait: { alignItems: 'center' },
  waitText: { fontSize: fontSize.label, lineHeight: 20, color: colors.hint },
});
