// What a cabinet screen shows to a guest (an address opened without a session): why it is
// empty, and the way in.
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { Button, colors, space, Text } from '../../../ui';

export const SIGN_IN_LABEL = 'Войти';

export function SignInInvite({ text }: { text: string }) {
  return (
    <View style={styles.screen}>
      <Text category="s1" style={styles.text}>
        {text}
      </Text>
      <Button status="primary" onPress={() => navigate('login')} style={styles.button}>
        {SIGN_IN_LABEL}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: colors.surface,
  },
  text: { textAlign: 'center', marginBottom: space.xxl },
  button: { minWidth: 160 },
});
