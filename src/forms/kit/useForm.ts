import { useCallback, useMemo, useState } from 'react';

import { useUnsavedWork } from '../../core/unsavedWork';
import { setDefaultField, useAppDispatch } from '../../store';
import { attachFormMethods, type FormHolder } from './attachFormMethods';
import type { FormMethods, FormModel } from './formModel';
import type { FormValue } from './rules';

export interface FormController<M extends FormModel> extends FormMethods {
  form: M;
  /** Replaces the model; `update(f => …)` sees the latest state even within one event. */
  update(change: (form: M) => M): void;
  onFormSubmit?: () => void;
}

export interface UseFormOptions {
  /** Remember typed values in the store's "defaultFields". */
  remember?: boolean;
  onFormSubmit?: () => void;
}

function valuesChanged(before: FormModel['values'], now: FormModel['values']): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(now)]);
  return [...keys].some((key) => before[key] !== now[key]);
}

/** A form model kept in component state, with the kit's operations attached. */
export function useForm<M extends FormModel>(
  initial: () => M,
  options: UseFormOptions = {},
): FormController<M> {
  const dispatch = useAppDispatch();
  const [form, setFormState] = useState<M>(initial);
  // What the form opened with: anything else is typed input a reload would lose, and so is the
  // confirmation of a sent form while it is read.
  const [startValues] = useState(() => form.values);
  useUnsavedWork(!!form.success || valuesChanged(startValues, form.values));
  // Holds the latest model, so that operations in one event see each other's changes.
  const [holder] = useState<FormHolder<M>>(() => {
    let latest = form;
    return {
      get: () => latest,
      set: (next) => {
        latest = next;
        setFormState(next);
      },
    };
  });

  const remember = options.remember ?? false;
  const methods = useMemo(
    () =>
      attachFormMethods(holder, {
        setDefaultField: remember
          ? (field: string, value: FormValue) => dispatch(setDefaultField(field, value))
          : undefined,
      }),
    [holder, remember, dispatch],
  );

  const update = useCallback(
    (change: (form: M) => M) => holder.set(change(holder.get())),
    [holder],
  );

  return { form, update, onFormSubmit: options.onFormSubmit, ...methods };
}
