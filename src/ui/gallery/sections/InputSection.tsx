/*
 * Shows the text input in its typical uses: plain, checked, with an icon, secret, numeric,
 * multiline and disabled. The live fields are controlled: typing goes through onChangeText into
 * state, and the render hands the value back. The e-mail error is derived from the value on each
 * render, so it has no state that could fall out of step.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../Icon';
import { IconButton } from '../../IconButton';
import { Input } from '../../Input';
import { GallerySection } from '../GallerySection';

export function InputSection() {
  const [name, setName] = useState('');
  // Starts without an "@", so the error look is on show from the first render.
  const [email, setEmail] = useState('не почта');
  const [search, setSearch] = useState('');
  const [password, setPassword] = useState('секрет123');
  // Drives three things together: the masking, the eye icon and the button's label. The label
  // names what the next press does, so true reads "Показать пароль"; the gallery test relies on
  // starting at true.
  const [hidden, setHidden] = useState(true);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [note, setNote] = useState('');

  // An empty field is no error. "не почта" gives the message, while "a@" already passes, as the
  // "@" is the one thing looked for. The message doubles as the flag for the danger status.
  const emailError = email !== '' && !email.includes('@') ? 'Некорректный e-mail' : undefined;

  // The search icon is a function, so it takes its colour and size from the input; the eye is a
  // ready element, as it needs its own press handler. The disabled field has a constant value and
  // no onChangeText.
  return (
    <GallerySection title="Поля ввода">
      <View style={styles.column}>
        <Input placeholder="Имя" value={name} onChangeText={setName} />
        <Input
          label="E-mail"
          placeholder="E-mail"
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
          status={emailError ? 'danger' : 'basic'}
          caption={emailError}
        />
        <Input
          placeholder="Поиск"
          value={search}
          onChangeText={setSearch}
          accessoryRight={({ color, size }) => (
            <Icon name="search" fill={color} width={size} height={size} />
          )}
        />
        <Input
          placeholder="Пароль"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={hidden}
          textContentType="password"
          autoComplete="password"
          accessoryRight={
            <IconButton
              name={hidden ? 'eye-off' : 'eye'}
              accessibilityLabel={hidden ? 'Показать пароль' : 'Скрыть пароль'}
              onPress={() => setHidden((h) => !h)}
            />
          }
        />
        <Input
          placeholder="Телефон"
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          value={phone}
          onChangeText={setPhone}
          caption="Например, +7 900 000-00-00"
        />
        <Input
          placeholder="Код из SMS"
          keyboardType="number-pad"
          maxLength={4}
          value={code}
          onChangeText={setCode}
        />
        <Input
          placeholder="Комментарий"
          multiline
          numberOfLines={4}
          value={note}
          onChangeText={setNote}
        />
        <Input placeholder="Недоступное поле" disabled value="" />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
