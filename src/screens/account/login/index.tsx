// Sign-in by phone and password, or by a code sent by SMS.
import { StyleSheet, View } from 'react-native';

import {
  FormPage,
  PasswordInput,
  PhoneInput,
  ResendQuestion,
  SendButton,
} from '../../../forms/kit';
import { navigate } from '../../../navigation/navigate';
import { colors, fontSize, Icon, screenHeading, space, Text, Touchable } from '../../../ui';
import { useLeaveWhenSignedIn } from '../useLeaveWhenSignedIn';
import { useLogin } from './useLogin';
import { WordMark } from './WordMark';

/**
 * Wires the form to the two sends that `useLogin` provides. The button takes `signIn` with its
 * `submit` replaced by `form.onFormSubmit`, so a press goes through the phone and password checks;
 * `signIn.submit` on its own would skip the password check. The SMS link is a plain touchable, so
 * its question after a lost reply is drawn by `ResendQuestion`.
 */
export function Login() {
  // The success handler of the password sign-in only starts the session; without this call the
  // customer would stay here.
  useLeaveWhenSignedIn();
  // `requestingCode` disables the password button, but only marks the SMS link as busy. Repeated
  // presses on the link are stopped inside `sms.submit`.
  const { form, signIn, sms, requestingCode } = useLogin();

  return (
    <FormPage
      contentStyle={styles.scroll}
      bottomProps={{ noShadow: true, style: styles.bottom }}
      bottom={
        <Touchable
          accessibilityRole="link"
          onPress={() => navigate('register')}
          style={styles.registerLink}
        >
          <Text style={styles.registerText}>Регистрация</Text>
          <Icon name="chevron-right-outline" width={26} height={26} fill={colors.MAIN_GREY} />
        </Touchable>
      }
    >
      <View style={styles.column}>
        <View style={styles.mark} {...screenHeading} accessibilityLabel="Вход в Ravlo Club">
          <WordMark height={50} />
        </View>
        <PhoneInput
          form={form}
          name="phone"
          placeholder="Телефон"
          // The phone is the account name to password managers.
          autoComplete="username"
          textContentType="username"
        />
        <PasswordInput
          form={form}
          name="password"
          placeholder="Пароль"
          autoComplete="current-password"
          textContentType="password"
        />
        <SendButton
          send={{ ...signIn, submit: form.onFormSubmit }}
          disabled={requestingCode}
          style={styles.signIn}
        >
          Войти
        </SendButton>
        <Touchable
          accessibilityRole="button"
          accessibilityState={{ busy: requestingCode }}
          onPress={sms.submit}
          style={styles.smsLink}
          hitSlop={8}
        >
          <Text style={styles.smsText}>Войти по SMS</Text>
        </Touchable>
        <ResendQuestion send={sms} />
      </View>
    </FormPage>
  );
}

/**
 * `mark` has the same height as the word-mark, 50, which makes the drawing about 188 wide (50 ×
 * 519.06 / 138.35), within the column's 260.
 */
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: space.xxl,
  },
  column: { width: 260 },
  mark: { height: 50, alignItems: 'center', justifyContent: 'center', marginBottom: space.xxxl },
  signIn: { marginTop: space.xs },
  smsLink: { alignSelf: 'center', marginTop: 18, paddingVertical: space.xs },
  smsText: { color: colors.primaryText, textAlign: 'center' },
  bottom: { alignItems: 'center' },
  registerLink: { flexDirection: 'row', alignItems: 'center' },
  registerText: { color: colors.MAIN_GREY, fontSize: fontSize.heading, lineHeight: 26 },
});
