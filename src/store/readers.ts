// The store's record shapes, read with the one readers module. Stored copies and server replies
// go through the same readers; what the app iterates or relies on is checked, unknown extra
// fields pass through, and a record that reads unchanged comes back as the same object.
import {
  listOf,
  nullable,
  omittable,
  readFlag,
  readNumberValue,
  readString,
  readTextOrNumber,
  shape,
  tryRead,
  valuesOf,
  type Reader,
} from '../services/readers';
import type {
  AutoTreeRecord,
  BrandNode,
  CarRecord,
  DefaultFields,
  EquipmentNode,
  FieldValue,
  ModelNode,
  OfferRecord,
  ServiceRecord,
  SettingsRecord,
  UserRecord,
} from './types';

/**
 * Lets a field be null or absent as well as text; `{ id: 1 }` reads as a user although every text
 * field is missing.
 */
const text = nullable(readString);
/**
 * Ids keep the kind they arrive in, so '812' stays text and 812 stays a number. Code that compares
 * ids must convert both sides first, as `treeMatches` does.
 */
const id = readTextOrNumber;

/**
 * The id is required because cars are matched by it. `full_name` may be absent, since
 * `treeMatches` fills it in on its own copy.
 */
export const readEquipment: Reader<EquipmentNode> = shape({
  id,
  text: readString,
  full_name: omittable(readString),
});

/**
 * A model without `children` is valid; it simply offers no equipment to match.
 */
export const readModel: Reader<ModelNode> = shape({
  text: readString,
  type: text,
  full_name: text,
  image: text,
  children: omittable(listOf(readEquipment)),
});

const readBrand: Reader<BrandNode> = shape({
  text: readString,
  children: omittable(listOf(readModel)),
});

/**
 * Only `auto_id` must be present. `model` and `eq` are accepted because `pickableAutos` attaches
 * them to the cars it returns.
 */
const readCar: Reader<CarRecord> = shape({
  auto_id: id,
  vin: text,
  title: text,
  license_plate: text,
  image: text,
  recommendation: text,
  archived: nullable(readFlag),
  last_order: nullable(shape({ date: text, run: nullable(id) })),
  next_to: omittable(shape({ vin: readString, kms: id })),
  model: omittable(readModel),
  eq: omittable(readEquipment),
});

/**
 * Only the id must be present. Both car lists are checked car by car, and one unreadable car makes
 * the whole user unreadable.
 */
export const readUser: Reader<UserRecord> = shape({
  id,
  name: text,
  phone: text,
  email: text,
  birthday: nullable(shape({ date: text })),
  bonus_count: nullable(id),
  bonus_level: nullable(readNumberValue),
  send_offers_email: nullable(readFlag),
  send_bonuses_sms: nullable(readFlag),
  send_bonuses_email: nullable(readFlag),
  autos: omittable(listOf(readCar)),
  archived_autos: omittable(listOf(readCar)),
});

/**
 * The address is the one required field; a centre without it makes the whole settings record
 * unreadable.
 */
const readService: Reader<ServiceRecord> = shape({
  id: nullable(id),
  address: readString,
  phone: text,
  coords: text,
  gallery: nullable(listOf(shape({ medium: readString }))),
});

export const readSettings: Reader<SettingsRecord> = shape({
  services: omittable(listOf(readService)),
  krPhone: text,
});

/**
 * Any of the three lists may be missing, so `{}` is a valid tree and the selectors fall back to an
 * empty list.
 */
export const readAutoTree: Reader<AutoTreeRecord> = shape({
  to: omittable(listOf(readBrand)),
  sr: omittable(listOf(readBrand)),
  dop: omittable(listOf(readBrand)),
});

const readOffer: Reader<OfferRecord> = shape({
  id,
  slug: readString,
  name: readString,
  image_in_list: text,
  content_card: text,
});

/**
 * The list reads as a whole: one offer without a slug rejects all of them.
 */
export const readOffers: Reader<OfferRecord[]> = listOf(readOffer);

/**
 * Null and booleans are let through first because the text-or-number reader would not take them; a
 * nested record ends up there and fails.
 */
function readFieldValue(value: unknown, where: string): FieldValue {
  if (value === null || typeof value === 'boolean') return value;
  return readTextOrNumber(value, where);
}

export const readDefaults: Reader<DefaultFields> = valuesOf(readFieldValue);

// For stored copies: the record, or undefined where it does not read.
export const readUserRecord = (value: unknown) => tryRead(readUser, value, 'userData');
export const readSettingsRecord = (value: unknown) => tryRead(readSettings, value, 'settings');
export const readAutoTreeRecord = (value: unknown) => tryRead(readAutoTree, value, 'auto-tree');
export const readOfferList = (value: unknown) => tryRead(readOffers, value, 'offers');
export const readDefaultFields = (value: unknown) => tryRead(readDefaults, value, 'defaultFields');
