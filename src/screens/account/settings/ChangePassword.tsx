import { ScrollView, StyleSheet } from 'react-native';

import { Button, colors } from '../../../ui';
import { FormSuccess, PasswordInput } from '../../../forms/kit';
import { useChangePassword } from './useChangePassword';

export const CHANGED_TITLE = 'Пароль изменен';
// Three blanks: the confirmation shows no subtitle of its own.
const NO_SUBTITLE = '   ';

export function ChangePassword() {
  const { form, submit } = useChangePassword();

  if (form.form.success) return <FormSuccess title={CHANGED_TITLE} subTitle={NO_SUBTITLE} />;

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
      <Button
        status="primary"
        onPress={submit}
        disabled={form.form.submitting}
        accessibilityState={{ busy: form.form.submitting }}
        style={styles.button}
      >
        {form.form.submitting ? 'Отправка…' : 'Изменить пароль'}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingTop: 25, paddingBottom: 20, paddingHorizontal: 20 },
  button: { marginTop: 10 },
});
