// Server calls of the session data loader and the push-token registration. Each reads its reply
// before handing it on, so a reply of the wrong shape is a failed call, never a crash later on.
import { ApiClient } from '../services/api';
import {
  optional,
  readId,
  readListOf,
  readRecord,
  readString,
  shape,
  type Reader,
} from '../services/readers';
import { BASE_CRM_URL } from '../services/settings';
import { readAutoTree, readOffers, readSettings } from '../store/storedRecords';
import type {
  AutoTreeRecord,
  NextToRecord,
  OfferRecord,
  SettingsRecord,
  UserRecord,
} from '../store/types';
import { readCabinetUser, type CabinetRead } from './cabinetRead';
import { hashString } from './helpers';

/** Requests the server must see once at most: an attempt that failed is not sent again. */
const NO_RETRY = { retry: false };

export async function fetchSettings(): Promise<SettingsRecord> {
  const { data } = await ApiClient.get<unknown>('/mobile/data/get-settings');
  return readSettings(data, 'get-settings');
}

export async function fetchOffers(): Promise<OfferRecord[]> {
  const { data } = await ApiClient.get<unknown>('/mobile/offers');
  return readOffers(data, 'offers');
}

export async function fetchAutoTree(): Promise<AutoTreeRecord> {
  const { data } = await ApiClient.get<unknown>('/mobile/data/get-auto-tree');
  return readAutoTree(data, 'get-auto-tree');
}

/**
 * The signed-in user's record; a field it holds unusable keeps its value in `previous()`, the
 * record shown when the reply arrives. Never repeated: a failed load waits for the next token
 * change.
 */
export async function fetchCabinetData(
  previous: () => UserRecord | undefined,
): Promise<CabinetRead> {
  const { data } = await ApiClient.post<unknown>('/mobile/cabinet/get-data', {}, NO_RETRY);
  return readCabinetUser(readRecord(data, 'get-data').user, previous());
}

/** The CRM knows a customer by phone; the hash proves the request comes from the app. */
function phoneProof(phone: string) {
  return { phone, hash: hashString(phone) };
}

/**
 * The CRM's notice about the next booked visit; empty text when there is none, which the CRM
 * also says with a `text` of null or none at all.
 */
export async function fetchNextAppointment(phone: string): Promise<string> {
  const { data } = await ApiClient.post<unknown>(
    `${BASE_CRM_URL}/app/api/next-appointment`,
    phoneProof(phone),
  );
  const text = optional(readString)(
    readRecord(data, 'next-appointment').text,
    'next-appointment.text',
  );
  return text ?? '';
}

const readNextTo: Reader<NextToRecord> = shape({ vin: readString, kms: readId });

/** Next-maintenance hints by VIN. Entries without a usable VIN or mileage are left out. */
export async function fetchNextTo(phone: string): Promise<NextToRecord[]> {
  const { data } = await ApiClient.post<unknown>(
    `${BASE_CRM_URL}/app/api/next-to`,
    phoneProof(phone),
  );
  return readListOf(data, 'next-to', readNextTo);
}

/**
 * Registers this device's push token. The reply is not read. Not repeated: the token is sent
 * again at every start and sign-in anyway.
 */
export async function sendPushToken(body: Record<string, unknown>): Promise<void> {
  await ApiClient.post('/mobile/push/set-token', body, NO_RETRY);
}
