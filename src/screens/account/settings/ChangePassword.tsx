/*
 * Renders the password change form, or a confirmation in its place once the hook's model reports
 * success. useChangePassword holds the values, validation and send; the fields reach it through
 * the shared form object, the button through send. Leaving the confirmation goes to the settings
 * screen.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { colors, space } from '../../../ui';
import { FormSuccess, PasswordInput, SendButton } from '../../../forms/kit';
import { leaveScreenTo } from '../../../navigation/navigate';
import { useChangePassword } from './useChangePassword';

export const CHANGED_TITLE = 'Пароль изменен';
// Three blanks: the confirmation shows no subtitle of its own.
const NO_SUBTITLE = '   ';

export function ChangePassword() {
  const { form, send } = useChangePassword();

  if (form.form.success) {
    return (
      <FormSuccess
        title={CHANGED_TITLE}
        subTitle={NO_SUBTITLE}
        onDone={() => leaveScreenTo('settings')}
      />
    );
  }

  // Both fields get the same form, whose onFormSubmit is the button's own submit, so the keyboard
  // and the button start one and the same send.
  const fieldOptions = {
    form,
    textContentType: 'newPassword',
    autoComplete: 'new-password',
  } as const;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <PasswordInput {...fieldOptions} name="password" placeholder="Пароль *" />
      <PasswordInput
        {...fieldOptions}
        name="password_confirmation"
        placeholder="Повторите пароль *"
      />
      <SendButton send={send} style={styles.button}>
        Изменить пароль
      </SendButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingTop: 25, paddingBottom: space.xxl, paddingHorizontal: space.xxl },
  button: { marginTop: space.md },
});
