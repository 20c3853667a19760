import { formatPhoneNumber } from '../../core/helpers';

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

const text = (value: FormValue): string =>
  value === null || value === undefined ? '' : String(value);

const failsRule: Record<RuleName, (value: FormValue, values: FormValues) => boolean> = {
  required: (value) => text(value) === '',
  phone: (value) => text(value) !== '' && formatPhoneNumber(text(value)).length !== 18,
  email: (value) => text(value) !== '' && !text(value).includes('@'),
  password: (value) => text(value).length < 8,
  password_confirmation: (_value, values) =>
    text(values.password_confirmation) !== text(values.password),
};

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
