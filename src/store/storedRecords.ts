// The store's record shapes (users, cars, centres, offers, the car tree), read with the one
// readers module. Stored copies and server replies go through the same readers; what the app
// iterates or relies on is checked, unknown extra fields pass through, and a record that reads
// unchanged comes back as the same object.
//
// Lenient by element: a car, centre, offer or tree node that cannot be used (no id, no slug, no
// address) is left out of its list, a field the record can do without that comes in a form we
// cannot use reads as absent, and harmless forms are taken as meant ("1"/"0" flags, numbers where
// a text is read, numeric texts where a number is). Only a reply whose top level is unusable (not
// a record, a user without id, a list field that is not a list) is refused: its caller keeps what
// it had.
import {
  lenient,
  lenientOptional,
  omittable,
  readFlag,
  readId,
  readNonEmptyText,
  readNumber,
  readString,
  readTextLike,
  readTextOrNumber,
  shape,
  tryRead,
  usableListOf,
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

const text = lenient(readTextLike);
const flag = lenient(readFlag);
/** A list inside an element: unusable, it reads as absent rather than costing the element. */
const innerList = <T>(read: Reader<T>) => lenientOptional(usableListOf(read));

export const readEquipment: Reader<EquipmentNode> = shape({
  id: readId,
  text: readTextLike,
  full_name: lenientOptional(readTextLike),
});

export const readModel: Reader<ModelNode> = shape({
  text: readTextLike,
  type: text,
  full_name: text,
  image: text,
  children: innerList(readEquipment),
});

const readBrand: Reader<BrandNode> = shape({
  text: readTextLike,
  children: innerList(readModel),
});

export const readCar: Reader<CarRecord> = shape({
  auto_id: readId,
  vin: text,
  title: text,
  license_plate: text,
  image: text,
  recommendation: text,
  archived: flag,
  last_order: lenient(shape({ date: text, run: lenient(readTextOrNumber) })),
  next_to: lenientOptional(shape({ vin: readString, kms: readTextOrNumber })),
  model: lenientOptional(readModel),
  eq: lenientOptional(readEquipment),
});

export const readUser: Reader<UserRecord> = shape({
  id: readId,
  name: text,
  phone: text,
  email: text,
  birthday: lenient(shape({ date: text })),
  bonus_count: lenient(readTextOrNumber),
  bonus_level: lenient(readNumber),
  send_offers_email: flag,
  send_bonuses_sms: flag,
  send_bonuses_email: flag,
  autos: innerList(readCar),
  archived_autos: innerList(readCar),
});

const readService: Reader<ServiceRecord> = shape({
  id: lenient(readId),
  address: readNonEmptyText,
  phone: text,
  coords: text,
  gallery: innerList(shape({ medium: readString })),
});

export const readSettings: Reader<SettingsRecord> = shape({
  services: omittable(usableListOf(readService)),
  krPhone: text,
});

export const readAutoTree: Reader<AutoTreeRecord> = shape({
  to: omittable(usableListOf(readBrand)),
  sr: omittable(usableListOf(readBrand)),
  dop: omittable(usableListOf(readBrand)),
});

const readOffer: Reader<OfferRecord> = shape({
  id: readId,
  slug: readNonEmptyText,
  name: readTextLike,
  image_in_list: text,
  content_card: text,
});

export const readOffers: Reader<OfferRecord[]> = usableListOf(readOffer);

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
