// Registration of a new customer, who is signed in at once.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Input, PasswordInput, PhoneInput, SendButton } from '../../../forms/kit';
import { PageBottom } from '../../../navigation/PageBottom';
import { colors } from '../../../ui';
import { useLeaveWhenSignedIn } from '../useLeaveWhenSignedIn';
import { useRegister } from './useRegister';

export function Register() {
  useLeaveWhenSignedIn();
  const { form, send } = useRegister();

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <Input
          form={form}
          name="name"
          placeholder="ФИО *"
          autoComplete="name"
          textContentType="name"
        />
        <PhoneInput form={form} name="phone" placeholder="Телефон *" />
        <Input
          form={form}
          name="email"
          placeholder="E-mail *"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
        />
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
      </ScrollView>
      <PageBottom>
        <SendButton send={send}>Зарегистрироваться</SendButton>
      </PageBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  scroll: { paddingTop: 25, paddingBottom: 20, paddingHorizontal: 20 },
});
