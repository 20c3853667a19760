// The card for a customer who has not signed in: what the cabinet offers, and the way in.
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { GUEST_CARD_ID } from '../../../platform/startPageIds';
import { cardStyle } from '../../../ui/styles';
import { useAppWidth } from '../../../ui/AppColumn';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { type ControlSize } from '../../../ui/theme';
import { fontSize, space } from '../../../ui/tokens';
import { colors } from '../../../ui/theme';
import { UserIcon } from './UserIcon';

/** Narrow phones get small buttons, so that both fit on one line. */
export function guestButtonSize(width: number): ControlSize {
  return Math.round(width) > 359 ? 'medium' : 'small';
}

export function GuestCard() {
  const width = useAppWidth();
  const size = guestButtonSize(width);
  const textStyle = size === 'small' ? styles.smallText : undefined;
  return (
    // The id lets the web start page hide the card while a stored session is restored.
    <View nativeID={GUEST_CARD_ID}>
      <Card
        style={cardStyle.margin}
        footer={
          <View style={[cardStyle.footerContainer, styles.footer]}>
            <Button
              status="basic"
              size={size}
              textStyle={textStyle}
              onPress={() => navigate('register')}
            >
              Зарегистрироваться
            </Button>
            <Button
              status="primary"
              size={size}
              textStyle={textStyle}
              onPress={() => navigate('login')}
              style={cardStyle.footerControl}
            >
              Войти
            </Button>
          </View>
        }
      >
        <View style={styles.row}>
          <UserIcon size={42} fill={colors.MAIN_RED} />
          <Text style={styles.text}>
            Просматривайте ваши записи, заказы, рекомендации, бонусы и получайте персональные
            предложения.
          </Text>
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: space.lg, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 14 },
  smallText: { fontSize: fontSize.small },
});
