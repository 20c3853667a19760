// Shapes of the records the store owns. Field names are the server's JSON keys, so a reply
// can go into the store as parsed. Other modules extend these interfaces with the fields only
// they read instead of widening them here.

export type { KeyValueStore } from '../platform/storage';

/** A car's equipment id: the server sends it as a number or as numeric text. */
export type CarId = string | number;

/** Values the forms remember between uses ("text as a rule"). */
export type FieldValue = string | number | boolean | null;
export type DefaultFields = Record<string, FieldValue>;

export interface DatedRecord {
  date?: string | null;
}

export interface LastOrderRecord {
  date?: string | null;
  run?: number | string | null;
}

/** An entry of the CRM's next-maintenance list, attached to the car with the same VIN. */
export interface NextToRecord {
  vin: string;
  kms: number | string;
}

export interface EquipmentNode {
  id: CarId;
  text: string;
  /** Copy of `text` on the copies of matched nodes that `pickableAutos` hands out. */
  full_name?: string;
}

export interface ModelNode {
  text: string;
  type?: string | null;
  full_name?: string | null;
  image?: string | null;
  children?: EquipmentNode[];
}

export interface BrandNode {
  text: string;
  children?: ModelNode[];
}

export interface AutoTreeRecord {
  to?: BrandNode[];
  sr?: BrandNode[];
  dop?: BrandNode[];
}

export interface CarRecord {
  auto_id: CarId;
  vin?: string | null;
  title?: string | null;
  license_plate?: string | null;
  image?: string | null;
  /** Lines are separated by a run of five "|". */
  recommendation?: string | null;
  archived?: boolean | number | null;
  last_order?: LastOrderRecord | null;
  next_to?: NextToRecord;
  /** Attached to the new records that `pickableAutos` builds. */
  model?: ModelNode;
  eq?: EquipmentNode;
}

export interface UserRecord {
  id: number | string;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  birthday?: DatedRecord | null;
  bonus_count?: number | string | null;
  bonus_level?: number | null;
  send_offers_email?: boolean | number | null;
  send_bonuses_sms?: boolean | number | null;
  send_bonuses_email?: boolean | number | null;
  /** In the store: only the cars that are not archived. */
  autos?: CarRecord[];
  /** Set by the store when the record is published: the archived cars. */
  archived_autos?: CarRecord[];
}

/** The `user` slice. Signed in means `authToken` is present. */
export interface SessionRecord {
  user?: UserRecord;
  authToken?: string;
  defaultAutoId?: CarId;
  defaultFields?: DefaultFields;
  /** "" when push is refused or switched off. */
  pushToken?: string;
  isPushDisabled?: boolean;
  nextAppointment?: string;
}

export interface GalleryImage {
  medium: string;
}

export interface ServiceRecord {
  id?: number | string | null;
  address: string;
  phone?: string | null;
  /** "latitude,longitude" */
  coords?: string | null;
  gallery?: GalleryImage[] | null;
  /** Copy of `address`, set by the store so that select lists show the address. */
  text?: string;
}

export interface SettingsRecord {
  services?: ServiceRecord[];
  krPhone?: string | null;
}

export interface OfferRecord {
  id: number | string;
  slug: string;
  name: string;
  image_in_list?: string | null;
  content_card?: string | null;
}

export interface PopupRecord {
  /** Creation instant in ms; also the popup's identity (two popups may share it). */
  time: number;
  text: string;
  /** How long the popup stays, in ms. */
  delay: number;
  /** The flow it belongs to; its notices end together when the flow is over. */
  scope?: PopupScope;
}

/** Notices of the sign-in screens: stale once a session has started. */
export type PopupScope = 'sign-in';

/** A day of the CRM schedule as the time-slot screen keeps it. */
export interface ScheduleDay {
  date: string;
  day: string;
  weekday: string;
  discount?: number | null;
}

/** What the slot picker remembers between openings of the time-slot screen. */
export interface SlotState {
  types: string[];
  days: ScheduleDay[];
  times: string[];
  pickedType?: string;
  pickedDay?: ScheduleDay;
  pickedTime?: string;
}

export interface StoreRecord {
  offers: OfferRecord[];
  user: SessionRecord;
  popups: PopupRecord[];
  settings: SettingsRecord;
  autoTree: AutoTreeRecord;
}

/** Form field values that a caller adds to a request submission. */
export type ExtraFields = Record<string, string | number | boolean | null | undefined>;

/** A mileage option of the maintenance selector. */
export interface MileageOption {
  to: number;
  text: string;
}
