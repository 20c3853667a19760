import type { UserRecord } from '../../store';
import { formStyle } from '../../ui/styles';
import { Autocomplete, Text } from '../../ui';
import { ContactInputs, Input, shownError } from '../kit';
import { carSuggestions } from './carSuggestions';
import type { RequestForm } from './useRequestForm';
import type { FormController } from '../kit';

export interface ContactFieldsProps {
  form: FormController<RequestForm>;
  user: UserRecord | undefined;
  submit(): void;
  /** Leaves out the car field. */
  hideAuto?: boolean;
  carPlaceholder?: string;
}

/**
 * Name, phone, e-mail and the car: a signed-in customer with cars picks one of them (or types),
 * anyone else types the car.
 */
export function ContactFields({
  form,
  user,
  submit,
  hideAuto,
  carPlaceholder,
}: ContactFieldsProps) {
  // Only a signed-in customer's cars (the form's hook gives no user without a session).
  const cars = carSuggestions(user);
  const carError = shownError(form.form.errors, 'car');
  return (
    <>
      <ContactInputs form={form} />
      {hideAuto ? null : cars.length > 0 ? (
        <Autocomplete
          placeholder="Автомобиль"
          value={String(form.form.values.car ?? '')}
          data={cars}
          onChangeText={(text) => form.onInputChange('car', text)}
          onSelect={(carTitle) => form.onInputChange('car', carTitle)}
          onSubmitEditing={() => submit()}
          status={carError ? 'danger' : 'basic'}
          caption={carError ? <Text style={formStyle.error}>{carError}</Text> : undefined}
          style={formStyle.input}
        />
      ) : (
        <Input form={form} name="car" placeholder={carPlaceholder ?? 'Автомобиль'} />
      )}
    </>
  );
}
