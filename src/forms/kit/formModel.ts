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
  /**
   * The values the server refused, by field: while a field still holds its refused value, its
   * own check on leaving keeps the server's message instead of wiping it.
   */
  refused?: FormValues;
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
  const valid = fields.every((name) => fresh[name].length === 0);
  if (field === undefined) return { form: { ...form, errors: fresh, refused: undefined }, valid };
  const stillRefused =
    fresh[field].length === 0 &&
    form.refused !== undefined &&
    Object.hasOwn(form.refused, field) &&
    form.refused[field] === form.values[field];
  if (stillRefused) return { form, valid };
  return { form: { ...form, errors: { ...form.errors, ...fresh } }, valid };
}

/** The server's field messages in place of all others, each kept while its value stays. */
export function withServerErrors<M extends FormModel>(form: M, errors: FormErrors): M {
  const refused: FormValues = {};
  for (const field of Object.keys(errors)) {
    if (Object.hasOwn(form.values, field)) refused[field] = form.values[field];
  }
  return { ...form, errors, refused };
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
