/*
 * Binds the kit's text inputs to a form controller: what is drawn comes from the controller's
 * model, and typing, blur and submit go back through its methods. The password and phone variants
 * wrap the base field, changing its options or, for the phone, the text that gets stored. No field
 * keeps its own copy of the value, so the model decides what is shown.
 */
import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { formatPhoneNumber } from '../../core/helpers';
import { formStyle } from '../../ui/styles';
import { afterPresses, IconButton, Input as KitInput, Text, type InputProps } from '../../ui';
import { shownError, type FormModel } from './formModel';
import type { FormController } from './useForm';

export interface FieldProps<M extends FormModel> extends Omit<
  InputProps,
  'value' | 'onChangeText'
> {
  form: FormController<M>;
  name: string;
}

/** A text field bound to one value of a form model. */
export function Input<M extends FormModel>({
  form,
  name,
  multiline,
  style,
  ...options
}: FieldProps<M>) {
  const value = form.form.values[name];
  const error = shownError(form.form.errors, name);
  // A multiline field gets no submit handler because its return key has to insert a line break; a
  // one-line field gets one only when the controller has onFormSubmit.
  const submit: TextInputProps['onSubmitEditing'] =
    multiline || !form.onFormSubmit ? undefined : () => form.onFormSubmit?.();
  // The options are spread last and win over the props set here: an onBlur passed by a caller
  // replaces the validation on blur.
  return (
    <KitInput
      value={value === null || value === undefined ? '' : String(value)}
      onChangeText={(text) => form.onInputChange(name, text)}
      // A press that made this field lose focus ends before its error line comes or goes.
      onBlur={() => afterPresses(() => form.validate(name))}
      onSubmitEditing={submit}
      returnKeyType={multiline ? 'default' : 'send'}
      submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
      multiline={multiline}
      status={error ? 'danger' : 'basic'}
      style={[formStyle.input, style]}
      caption={error ? <Text style={formStyle.error}>{error}</Text> : undefined}
      {...options}
    />
  );
}

export function PasswordInput<M extends FormModel>(props: FieldProps<M>) {
  const [hidden, setHidden] = useState(true);
  return (
    <Input
      secureTextEntry={hidden}
      textContentType="password"
      autoComplete="password"
      autoCapitalize="none"
      accessoryRight={() => (
        <IconButton
          name={hidden ? 'eye-off' : 'eye'}
          accessibilityLabel={hidden ? 'Показать пароль' : 'Скрыть пароль'}
          onPress={() => setHidden((h) => !h)}
          size={22}
        />
      )}
      {...props}
    />
  );
}

export function PhoneInput<M extends FormModel>({ form, name, ...options }: FieldProps<M>) {
  // The mask is stored, not just shown, so the value sent is what the customer sees.
  const masked: FormController<M> = {
    ...form,
    // Only typed text is masked; a value already in the model is shown as it is until the customer
    // edits it.
    onInputChange: (field, value) =>
      form.onInputChange(field, formatPhoneNumber(String(value ?? ''))),
  };
  return (
    <Input
      form={masked}
      name={name}
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      {...options}
    />
  );
}
