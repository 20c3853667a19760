// The main button of a form that sends (see useSend.ts): a spinner and "Отправка…" (with the
// upload's share when it is known) while the send is on its way, and the question before a send
// that may have arrived already goes again.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Modal, Spinner, Text, type ButtonStatus } from '../../ui';
import { colors } from '../../ui/theme';
import type { SendState } from './useSend';

export interface SendButtonProps {
  send: SendState;
  /** The button's text while nothing is being sent, e.g. "Отправить". */
  children: string;
  /** Primary unless a screen asks for the quieter look. */
  status?: ButtonStatus;
  /** Kept off for a reason of the screen's own (another send of it on its way). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * "Отправка… 40 %" while an upload reports how far it is; "Отправка…" before that and once all is
 * sent and the reply is awaited.
 */
export function sendingLabel(progress: number | null): string {
  if (progress === null || progress >= 1) return 'Отправка…';
  return `Отправка… ${Math.floor(progress * 100)} %`;
}

export function SendButton({
  send,
  children,
  status = 'primary',
  disabled = false,
  style,
}: SendButtonProps) {
  const inactive = send.sending || disabled;
  return (
    <>
      <Button
        status={status}
        onPress={send.submit}
        disabled={inactive}
        accessibilityState={{ busy: send.sending, disabled: inactive }}
        accessoryLeft={send.sending ? <Spinner size="tiny" status="basic" /> : undefined}
        style={style}
      >
        {send.sending ? sendingLabel(send.progress) : children}
      </Button>
      <Modal
        visible={send.confirming}
        onBackdropPress={send.cancelResend}
        accessibilityLabel={send.unsureText}
        style={styles.box}
      >
        <View accessibilityRole="alert">
          <Text category="p1" style={styles.question}>
            {send.unsureText}
          </Text>
        </View>
        <Button status="primary" onPress={send.confirmResend} style={styles.action}>
          Отправить ещё раз
        </Button>
        <Button status="basic" onPress={send.cancelResend} style={styles.action}>
          Не отправлять
        </Button>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 320,
    maxWidth: '100%',
    padding: 20,
    borderRadius: 4,
    backgroundColor: colors.background,
  },
  question: { marginBottom: 16 },
  action: { marginTop: 8 },
});
