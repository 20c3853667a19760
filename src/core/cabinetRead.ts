// The cabinet's user record, read field by field: a value that cannot be used costs that field
// only. The record keeps what the app held before for it, and the customer is told which part of
// the cabinet could not be loaded.
import {
  readFlag,
  readId,
  readList,
  readNumber,
  readRecord,
  readTextLike,
  readTextOrNumber,
  shape,
  tryRead,
  type JsonRecord,
  type Reader,
} from '../services/readers';
import { readCar, readUser } from '../store/storedRecords';
import type { UserRecord } from '../store/types';

/** The parts of the cabinet a reply may hold unusable, in the order the card names them. */
export const CABINET_PARTS = [
  'name',
  'profile',
  'bonuses',
  'cars',
  'someCars',
  'notifications',
] as const;
export type CabinetPart = (typeof CABINET_PARTS)[number];

const FIELDS: readonly [field: keyof UserRecord, part: CabinetPart, read: Reader<unknown>][] = [
  ['name', 'name', readTextLike],
  ['phone', 'profile', readTextLike],
  ['email', 'profile', readTextLike],
  ['birthday', 'profile', shape({ date: readTextLike })],
  ['bonus_count', 'bonuses', readTextOrNumber],
  ['bonus_level', 'bonuses', readNumber],
  ['send_offers_email', 'notifications', readFlag],
  ['send_bonuses_sms', 'notifications', readFlag],
  ['send_bonuses_email', 'notifications', readFlag],
];

const CAR_LISTS = ['autos', 'archived_autos'] as const;

const present = (value: unknown) => value !== undefined && value !== null;
const readable = (read: Reader<unknown>, value: unknown, where: string) =>
  !present(value) || tryRead(read, value, where) !== undefined;

export interface CabinetRead {
  user: UserRecord;
  /** Parts of the cabinet the reply held in a form the app cannot use. */
  unread: CabinetPart[];
}

/**
 * The user of a get-data reply. An unusable field takes the value of `previous` (the record shown
 * so far); an unusable car is left out. Refused only when the reply holds no user record, or a
 * user without a usable id while no earlier record says whose cabinet this is.
 */
export function readCabinetUser(
  value: unknown,
  previous: UserRecord | undefined,
  where = 'get-data.user',
): CabinetRead {
  const record: JsonRecord = { ...readRecord(value, where) };
  const unread = new Set<CabinetPart>();

  if (previous && tryRead(readId, record.id, `${where}.id`) === undefined) record.id = previous.id;
  for (const [field, part, read] of FIELDS) {
    if (readable(read, record[field], `${where}.${field}`)) continue;
    unread.add(part);
    if (previous && present(previous[field])) record[field] = previous[field] as JsonRecord[string];
    else delete record[field];
  }

  const listsUsable = CAR_LISTS.every((field) =>
    readable(readList, record[field], `${where}.${field}`),
  );
  if (!listsUsable) {
    unread.add('cars');
    // The cars shown so far stay, active and archived alike: the store sorts them again.
    delete record.archived_autos;
    record.autos = [
      ...(previous?.autos ?? []),
      ...(previous?.archived_autos ?? []),
    ] as JsonRecord[string];
  } else {
    const someCarUnusable = CAR_LISTS.some((field) =>
      ((record[field] as unknown[] | null | undefined) ?? []).some(
        (car, index) => tryRead(readCar, car, `${where}.${field}[${index}]`) === undefined,
      ),
    );
    if (someCarUnusable) unread.add('someCars');
  }

  const user = readUser(record, where);
  return { user, unread: CABINET_PARTS.filter((part) => unread.has(part)) };
}
