// Bonus account movements as the screen shows them, read without trusting the reply's shape.
import { formatMoney, ruDeclense } from '../../../core/helpers';
import { ReplyShapeError, isRecord, readListOf } from '../../../services/readers';

export interface BonusMove {
  date: string;
  plus: string;
  minus: string;
  /** Number of the work order that caused the movement; empty when none did. */
  id: string;
  comment: string;
  note: string;
  after: string | number;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The work order that caused the movement, else its comment, else its note. */
export function moveDescription(move: { id?: unknown; comment?: unknown; note?: unknown }): string {
  const id = text(move.id);
  if (id !== '') return `Заказ-наряд ${id}`;
  return text(move.comment) || text(move.note);
}

/** What a movement is shown by: a record with none of them would be a row of zeros. */
const MOVE_FIELDS = ['date', 'plus', 'minus', 'id', 'comment', 'note', 'after'] as const;

function readMove(value: unknown, where: string): BonusMove {
  if (!isRecord(value)) throw new ReplyShapeError(where, 'an object');
  if (MOVE_FIELDS.every((field) => text(value[field]) === '')) {
    throw new ReplyShapeError(where, 'a movement');
  }
  return {
    date: text(value.date),
    plus: text(value.plus) || '0',
    minus: text(value.minus) || '0',
    id: text(value.id),
    comment: text(value.comment),
    note: text(value.note),
    after: typeof value.after === 'number' ? value.after : text(value.after),
  };
}

export function readBonusMoves(value: unknown, where = 'get-bonus-history'): BonusMove[] {
  return readListOf(value, where, readMove);
}

/**
 * A bonus amount in words: "1 250 бонусов". The plural follows the whole number shown, so a
 * fractional balance the server may send does not pick the word of its unrounded value.
 */
export function bonusAmount(value: number | string | null | undefined): string {
  const shown = formatMoney(value).replace(' ₽', '');
  const count = Number(shown.replace(/\s/g, ''));
  return `${shown} ${ruDeclense(count, 'бонус', 'бонуса', 'бонусов')}`;
}

export function bonusLevel(value: number | string | null | undefined): string {
  const level = Number(value);
  return `${Number.isFinite(level) ? level : 0} уровень`;
}
