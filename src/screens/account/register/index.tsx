// Registration of a new customer, who is signed in at once.
import { StyleSheet } from 'react-native';

import { ContactInputs, FormPage, Input, PasswordInput, SendButton } from '../../../forms/kit';
import { useLeaveWhenSignedIn } from '../useLeaveWhenSignedIn';
import { useRegister } from './useRegister';
import { space } from '../../../ui';

/**
 * The inputs work on the form model that useRegister returns, and the button gets the send from
 * the same hook. Since form.onFormSubmit is that send's submit, both ways of submitting share one
 * sending state.
 */
export function Register() {
  useLeaveWhenSignedIn();
  const { form, send } = useRegister();

  // An asterisk marks a field with a required rule. The car number has neither asterisk nor rule,
  // and registerBody leaves it out of the body while its value is undefined.
  return (
    <FormPage
      contentStyle={styles.scroll}
      bottom={<SendButton send={send}>Зарегистрироваться</SendButton>}
    >
      <ContactInputs form={form} namePlaceholder="ФИО *" emailPlaceholder="E-mail *" />
      <Input
        form={form}
        name="gosnomer"
        placeholder="Госномер автомобиля"
        autoCapitalize="characters"
      />
      <PasswordInput
        form={form}
        name="password"
        placeholder="Пароль *"
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <PasswordInput
        form={form}
        name="password_confirmation"
        placeholder="Повторите пароль *"
        autoComplete="new-password"
        textContentType="newPassword"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingTop: 25, paddingBottom: space.xxl, paddingHorizontal: space.xxl },
});
