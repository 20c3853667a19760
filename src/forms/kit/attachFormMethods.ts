import {
  isRememberedField,
  validated,
  withValue,
  type FormMethods,
  type FormModel,
} from './formModel';
import type { FormValue } from './rules';

/** Where a form model lives: read the latest state, replace it. */
export interface FormHolder<M extends FormModel> {
  get(): M;
  set(next: M): void;
}

export interface AttachOptions {
  /** The store's `setDefaultField`, bound to dispatch: typed values are remembered when given. */
  setDefaultField?: (field: string, value: FormValue) => void;
}

export function attachFormMethods<M extends FormModel>(
  holder: FormHolder<M>,
  options: AttachOptions = {},
): FormMethods {
  return {
    onInputChange(field, value) {
      holder.set(withValue(holder.get(), field, value));
      if (options.setDefaultField && isRememberedField(field))
        options.setDefaultField(field, value);
    },
    validate(field) {
      const { form, valid } = validated(holder.get(), field);
      holder.set(form);
      return valid;
    },
  };
}
