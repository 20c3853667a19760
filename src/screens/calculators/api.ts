// Server calls of the car selectors and the calculators.
import { ApiClient } from '../../services/api';
import type { CarId } from '../../store/types';
import type { ExtrasData, LocksmithData, MaintenanceData } from './model/types';
import { parseOrderedJson } from './replies/orderedJson';
import {
  readExtrasData,
  readLocksmithData,
  readMaintenanceData,
  readMileages,
} from './replies/readCalculatorReplies';

/**
 * Keeps a value inside one path segment: an id of "a/b" is sent as "a%2Fb" and adds no extra level
 * to the path.
 */
const segment = (value: CarId | number) => encodeURIComponent(String(value));

// `signal`: the caller gives the request up (the screen has gone), retries included.

export async function fetchMileages(equipmentId: CarId, signal?: AbortSignal): Promise<number[]> {
  const { data } = await ApiClient.get<unknown>(`/mobile/data/get-tos/${segment(equipmentId)}`, {
    signal,
  });
  return readMileages(data);
}

export async function fetchMaintenance(
  equipmentId: CarId,
  mileage: number,
  signal?: AbortSignal,
): Promise<MaintenanceData> {
  const { data } = await ApiClient.get<unknown>(
    `/mobile/to/${segment(equipmentId)}/${segment(mileage)}`,
    { signal },
  );
  return readMaintenanceData(data);
}

/** The body as text, read with its categories in the order the server wrote them. */
async function getOrdered(path: string, signal?: AbortSignal): Promise<unknown> {
  const { data } = await ApiClient.get<unknown>(path, { responseType: 'text', signal });
  return parseOrderedJson(data);
}

export async function fetchLocksmith(
  equipmentId: CarId,
  signal?: AbortSignal,
): Promise<LocksmithData> {
  return readLocksmithData(await getOrdered(`/mobile/sr/${segment(equipmentId)}`, signal));
}

export async function fetchExtras(equipmentId: CarId, signal?: AbortSignal): Promise<ExtrasData> {
  return readExtrasData(await getOrdered(`/mobile/dop/${segment(equipmentId)}`, signal));
}
