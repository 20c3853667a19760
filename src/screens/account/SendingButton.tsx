// The main button of a send: disabled and showing a spinner while the send is on its way.
import { Button, Spinner, type ButtonProps } from '../../ui';

export type SendingButtonProps = Omit<ButtonProps, 'children'> & {
  sending: boolean;
  children: string;
};

export function SendingButton({
  sending,
  disabled,
  children,
  status = 'primary',
  ...rest
}: SendingButtonProps) {
  const inactive = sending || disabled === true;
  return (
    <Button
      {...rest}
      status={status}
      disabled={inactive}
      accessibilityState={{ busy: sending, disabled: inactive }}
      accessoryLeft={sending ? () => <Spinner size="tiny" status="basic" /> : undefined}
    >
      {children}
    </Button>
  );
}
