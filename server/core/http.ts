import type { FastifyRequest } from 'fastify';

/** An error that the error handler turns into a JSON reply with its status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const UPLOAD_TOO_LARGE = 'Слишком большой размер загружаемых файлов';

/** Field name → messages, the shape the app reads from a refused form. */
export type FieldErrors = Record<string, string[]>;

export const MESSAGES = {
  required: 'Поле обязательно для заполнения',
  phone: 'Некорректный телефон',
  email: 'Некорректный e-mail',
  passwordShort: 'Пароль должен быть не короче 8 символов',
  passwordMismatch: 'Пароли не совпадают',
} as const;

export class ErrorList {
  readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get empty(): boolean {
    return Object.keys(this.errors).length === 0;
  }
}

/** The JSON body as a record; anything else (a list, a text, no body) reads as an empty one. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function queryOf(request: FastifyRequest): Record<string, unknown> {
  const query = request.query;
  return query !== null && typeof query === 'object' ? (query as Record<string, unknown>) : {};
}

/** A text field: texts as they are, numbers as their decimal text, anything else "". */
export function textField(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}

/** The path of a request without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}
