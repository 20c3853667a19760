import { ApiClient } from '../../../services/api';
import { readWorkOrders, type WorkOrder } from './workOrders';

export const AUTO_HISTORY_PATH = '/mobile/cabinet/auto-history';

/** The work orders of the active car at `index` (its position among the user's active cars). */
export async function fetchWorkOrders(index: number, signal?: AbortSignal): Promise<WorkOrder[]> {
  const { data } = await ApiClient.get<unknown>(`${AUTO_HISTORY_PATH}?index=${index}`, { signal });
  return readWorkOrders(data);
}
