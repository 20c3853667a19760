/*
 * Checks a field's value against its named rules and collects the messages to show.
 * `RULE_MESSAGES` also serves as the list of known names, and the `Record` types make the compiler
 * demand both a message and a check for every `RuleName`.
 */
import { formatPhoneNumber, toText } from '../../core/helpers';

export type FormValue = string | number | boolean | null | undefined;
export type FormValues = Record<string, FormValue>;

export type RuleName = 'required' | 'phone' | 'email' | 'password' | 'password_confirmation';

export const RULE_MESSAGES: Record<RuleName, string> = {
  required: 'Поле обязательно для заполнения',
  phone: 'Некорректный телефон',
  email: 'Некорректный e-mail',
  password: 'Должеть быть больше 8 символов',
  password_confirmation: 'Пароли не совпадают',
};

/** Empty, or only blanks: nothing a person would call filled in. */
export const isBlank = (value: FormValue): boolean => toText(value).trim() === '';

const failsRule: Record<RuleName, (value: FormValue, values: FormValues) => boolean> = {
  required: isBlank,
  // A blank phone passes here, so an optional field may stay empty; with `required` listed too,
  // only that message appears.
  phone: (value) => !isBlank(value) && formatPhoneNumber(toText(value)).length !== 18,
  email: (value) => !isBlank(value) && !toText(value).includes('@'),
  password: (value) => toText(value).length < 8,
  // Ignores the value passed in and compares two entries of `values`, so the form must use exactly
  // these field names.
  password_confirmation: (_value, values) =>
    toText(values.password_confirmation) !== toText(values.password),
};

/**
 * Own keys only: with `in`, an inherited name such as "toString" would count as a rule.
 */
const isRuleName = (name: string): name is RuleName => Object.hasOwn(RULE_MESSAGES, name);

/** The messages of one field's rules, in rule order; unknown rule names are ignored. */
export function messagesFor(
  rules: readonly string[] | undefined,
  value: FormValue,
  values: FormValues,
): string[] {
  const messages: string[] = [];
  for (const rule of rules ?? []) {
    if (isRuleName(rule) && failsRule[rule](value, values)) messages.push(RULE_MESSAGES[rule]);
  }
  return messages;
}
