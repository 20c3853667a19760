// The main button of a form that sends (see useSend.ts): a spinner and "Отправка…" (with the
// upload's share when it is known) while the send is on its way, and the question before a send
// that may have arrived already goes again.
import type { StyleProp, ViewStyle } from 'react-native';

import { Button, Spinner, type ButtonStatus } from '../../ui';
import { ResendQuestion } from './ResendQuestion';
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
      <ResendQuestion send={send} />
    </>
  );
}
