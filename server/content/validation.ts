/** Field name to the list of messages about it, as forms on the site answer. */
export type FieldErrors = Record<string, string[]>;

type Rule = 'required' | 'phone' | 'email' | 'rating';

/**
 * The label is the field name quoted in messages. Rules run in the order listed, and so do their
 * messages.
 */
interface FieldRules {
  label: string;
  rules: Rule[];
}

export type FormRules = Record<string, FieldRules>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function phoneIsValid(value: string): boolean {
  // Punctuation is ignored: "+7 (912) 345-67-89" becomes 79123456789, which is 11 digits and
  // starts with 7. "+7 (912) 345" leaves only 7 digits and fails.
  const digits = value.replace(/\D/g, '');
  return digits.length === 11 && (digits.startsWith('7') || digits.startsWith('8'));
}

function ratingIsValid(value: string): boolean {
  // A single digit only, so "0", "6", "10" and "4.5" fail, and turning an accepted rating into a
  // number gives a whole 1 to 5.
  return /^[1-5]$/.test(value);
}

/** Message for a failed rule; the empty-value case belongs to "required" alone. */
function check(rule: Rule, value: string, label: string): string | null {
  switch (rule) {
    case 'required':
      return value === '' ? `Поле «${label}» обязательно для заполнения.` : null;
    case 'phone':
      return value !== '' && !phoneIsValid(value)
        ? `Поле «${label}» имеет ошибочный формат.`
        : null;
    case 'email':
      return value !== '' && !EMAIL.test(value)
        ? `Поле «${label}» должно быть действительным электронным адресом.`
        : null;
    case 'rating':
      return value !== '' && !ratingIsValid(value)
        ? `Поле «${label}» должно быть числом от 1 до 5.`
        : null;
  }
}

/** Checks trimmed values against the rules; only failing fields appear, in rule order. */
export function validateFields(values: Record<string, string>, rules: FormRules): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, { label, rules: list }] of Object.entries(rules)) {
    // A missing field and one of blanks both become the empty string, which "required" then
    // reports.
    const value = (values[field] ?? '').trim();
    const messages = list
      .map((rule) => check(rule, value, label))
      .filter((message): message is string => message !== null);
    if (messages.length > 0) errors[field] = messages;
  }
  return errors;
}

/**
 * Fields not named here, such as the subject, are not checked. The order of the keys is the order
 * of the errors in the reply.
 */
export const questionRules: FormRules = {
  name: { label: 'Имя', rules: ['required'] },
  phone: { label: 'Телефон', rules: ['required', 'phone'] },
  email: { label: 'E-mail', rules: ['required', 'email'] },
  content: { label: 'Вопрос', rules: ['required'] },
};

export const reviewRules: FormRules = {
  name: { label: 'Имя', rules: ['required'] },
  phone: { label: 'Телефон', rules: ['required', 'phone'] },
  email: { label: 'E-mail', rules: ['required', 'email'] },
  rating: { label: 'Оценка', rules: ['required', 'rating'] },
  content: { label: 'Отзыв', rules: ['required'] },
};
