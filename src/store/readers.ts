// Typed readers for records that arrive as parsed JSON (stored copies, server replies).
// Each returns the value typed when its shape is usable, or undefined; it never throws.
// They check what the app iterates or relies on; unknown extra fields pass through.

import { isRecord } from '../services/readers';
import type {
  AutoTreeRecord,
  DefaultFields,
  OfferRecord,
  SettingsRecord,
  UserRecord,
} from './types';

type Check = (value: unknown) => boolean;

const isText: Check = (v) => typeof v === 'string';
const isId: Check = (v) => typeof v === 'string' || typeof v === 'number';
const isFlag: Check = (v) => typeof v === 'boolean' || typeof v === 'number';
const isFieldValue: Check = (v) =>
  v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** Absent or null, or else passing `check`. */
const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || v === null || check(v);

/** Absent, or else passing `check` (null is not allowed). */
const absentOr =
  (check: Check): Check =>
  (v) =>
    v === undefined || check(v);

const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);

const shape =
  (fields: Record<string, Check>): Check =>
  (v) =>
    isRecord(v) && Object.entries(fields).every(([key, check]) => check(v[key]));

const isDated = shape({ date: optional(isText) });

const isEquipment = shape({ id: isId, text: isText, full_name: absentOr(isText) });
const isModel = shape({
  text: isText,
  type: optional(isText),
  full_name: optional(isText),
  image: optional(isText),
  children: absentOr(listOf(isEquipment)),
});
const isBrand = shape({ text: isText, children: absentOr(listOf(isModel)) });

const isCar = shape({
  auto_id: isId,
  vin: optional(isText),
  title: optional(isText),
  license_plate: optional(isText),
  image: optional(isText),
  recommendation: optional(isText),
  archived: optional(isFlag),
  last_order: optional(shape({ date: optional(isText), run: optional(isId) })),
  next_to: absentOr(shape({ vin: isText, kms: isId })),
  model: absentOr(isModel),
  eq: absentOr(isEquipment),
});

const isUser = shape({
  id: isId,
  name: optional(isText),
  phone: optional(isText),
  email: optional(isText),
  birthday: optional(isDated),
  bonus_count: optional(isId),
  bonus_level: optional((v) => typeof v === 'number'),
  send_offers_email: optional(isFlag),
  send_bonuses_sms: optional(isFlag),
  send_bonuses_email: optional(isFlag),
  autos: absentOr(listOf(isCar)),
  archived_autos: absentOr(listOf(isCar)),
});

const isService = shape({
  id: optional(isId),
  address: isText,
  phone: optional(isText),
  coords: optional(isText),
  gallery: optional(listOf(shape({ medium: isText }))),
});
const isSettings = shape({ services: absentOr(listOf(isService)), krPhone: optional(isText) });

const isAutoTree = shape({
  to: absentOr(listOf(isBrand)),
  sr: absentOr(listOf(isBrand)),
  dop: absentOr(listOf(isBrand)),
});

const isOffer = shape({
  id: isId,
  slug: isText,
  name: isText,
  image_in_list: optional(isText),
  content_card: optional(isText),
});

function reader<T>(check: Check): (value: unknown) => T | undefined {
  return (value) => (check(value) ? (value as T) : undefined);
}

export const readUserRecord = reader<UserRecord>(isUser);
export const readSettingsRecord = reader<SettingsRecord>(isSettings);
export const readAutoTreeRecord = reader<AutoTreeRecord>(isAutoTree);
export const readOfferList = reader<OfferRecord[]>(listOf(isOffer));
export const readDefaultFields = reader<DefaultFields>(
  (v) => isRecord(v) && Object.values(v).every(isFieldValue),
);
