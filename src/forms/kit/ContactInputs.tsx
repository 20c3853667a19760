/*
 * Draws three kit fields over one form controller and keeps no state itself: what is typed goes to
 * the passed form under fixed field names.
 */
import { Input, PhoneInput } from './fields';
import type { FormModel } from './formModel';
import type { FormController } from './useForm';

export interface ContactInputsProps<M extends FormModel> {
  form: FormController<M>;
  /**
   * The asterisk in the default is only text; the form's own validation rules decide whether a
   * name is required.
   */
  namePlaceholder?: string;
  emailPlaceholder?: string;
}

/** Name, phone and e-mail, bound to the form's "name", "phone" and "email", with autofill hints. */
export function ContactInputs<M extends FormModel>({
  form,
  namePlaceholder = 'Ваше имя *',
  emailPlaceholder = 'E-mail',
}: ContactInputsProps<M>) {
  return (
    <>
      <Input
        form={form}
        name="name"
        placeholder={namePlaceholder}
        autoComplete="name"
        textContentType="name"
      />
      <PhoneInput form={form} name="phone" placeholder="Телефон *" />
      <Input
        form={form}
        name="email"
        placeholder={emailPlaceholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
    </>
  );
}
