// The question after a send that got no reply (see useSend.ts): it may have arrived already, so
// it goes again only on the customer's word. SendButton shows it; a control that sends without
// being a SendButton (a link, a toggle, a menu entry) shows it beside itself.
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Modal } from '../../ui/Modal';
import { Text } from '../../ui/Text';
import { space } from '../../ui/tokens';
import { colors } from '../../ui/theme';
import type { SendState } from './useSend';

export function ResendQuestion({ send }: { send: SendState }) {
  return (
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
  );
}

const styles = StyleSheet.create({
  box: {
    width: 320,
    maxWidth: '100%',
    padding: space.xxl,
    borderRadius: 4,
    backgroundColor: colors.raised,
  },
  question: { marginBottom: 16 },
  action: { marginTop: space.sm },
});
