import {
  isRecord,
  readString,
  tryRead,
  usableListOf,
  usableValuesOf,
} from '../../services/readers';
import { messagesFor, type FormValue, type FormValues } from './rules';

export type FormErrors = Record<string, string[]>;
export type FormValidation = Record<string, readonly string[]>;

export interface FormModel<V extends FormValues = FormValues> {
  values: V;
  validation: FormValidation;
  errors: FormErrors;
  submitting: boolean;
  success?: boolean;
}

export interface FormMethods {
  onInputChange(field: string, value: FormValue): void;
  /** True when none of the checked fields has a message. */
  validate(field?: string): boolean;
}

export { isRememberedField } from '../../store/rememberedFields';

/** The form after a value change; other values stay. */
export function withValue<M extends FormModel>(form: M, field: string, value: FormValue): M {
  return { ...form, values: { ...form.values, [field]: value } };
}

/**
 * Validation of one field (other messages stay) or of every field in `values`
 * (messages of fields outside `values`, such as the server's, are dropped).
 */
export function validated<M extends FormModel>(
  form: M,
  field?: string,
): { form: M; valid: boolean } {
  const fields = field === undefined ? Object.keys(form.values) : [field];
  const fresh: FormErrors = {};
  for (const name of fields) {
    fresh[name] = messagesFor(form.validation[name], form.values[name], form.values);
  }
  const errors = field === undefined ? fresh : { ...form.errors, ...fresh };
  const valid = fields.every((name) => fresh[name].length === 0);
  return { form: { ...form, errors }, valid };
}

/** The message a field shows: the last of its list. */
export function shownError(errors: FormErrors, field: string): string | undefined {
  const list = errors[field];
  return list && list.length > 0 ? list[list.length - 1] : undefined;
}

function readMessages(value: unknown, where: string): string[] {
  if (typeof value === 'string') return [value];
  return usableListOf(readString)(value, where);
}

/** Reads a server `errors` record (field → list of messages); anything else gives no messages. */
export function readServerErrors(body: unknown): FormErrors {
  const errors = isRecord(body) ? body.errors : undefined;
  return tryRead(usableValuesOf(readMessages), errors, 'errors') ?? {};
}
