// The entries of the signed-in user card, and its bonus line.
import { formatMoney, ruDeclense } from '../../../core/helpers';
import { navigate } from '../../../navigation/navigate';

export interface UserMenuEntry {
  title: string;
  open(): void;
  /** Drawn in the brand red: the booking entry. */
  accent?: boolean;
}

const ENTRIES: readonly UserMenuEntry[] = [
  { title: 'Профиль', open: () => navigate('profile') },
  // The work orders open on the first car unless told otherwise.
  { title: 'Заказ-наряды', open: () => navigate('orders', { auto: 0 }) },
  { title: 'Бонусы', open: () => navigate('bonuses') },
  { title: 'Настройки', open: () => navigate('settings') },
  { title: 'Записаться', open: () => navigate('request'), accent: true },
];

const ARCHIVE_ENTRY: UserMenuEntry = { title: 'Архив авто', open: () => navigate('archive') };
const ARCHIVE_POSITION = 3;

export function userMenuEntries(hasArchivedCars: boolean): UserMenuEntry[] {
  if (!hasArchivedCars) return [...ENTRIES];
  return [...ENTRIES.slice(0, ARCHIVE_POSITION), ARCHIVE_ENTRY, ...ENTRIES.slice(ARCHIVE_POSITION)];
}

/** "1 250 бонусов": the count grouped by thousands and the word that goes with it. */
export function bonusLine(count: number | string | null | undefined): string {
  const value = Number(count ?? 0);
  const number = Number.isFinite(value) ? value : 0;
  const figure = formatMoney(number).replace(' ₽', '');
  return `${figure} ${ruDeclense(number, 'бонус', 'бонуса', 'бонусов')}`;
}
