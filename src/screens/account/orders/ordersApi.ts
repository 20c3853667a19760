import { ApiClient } from '../../../services/api';
import { sessionHeaders } from '../cabinet/sessionHeaders';
import { readWorkOrders, type WorkOrder } from './workOrders';

export const AUTO_HISTORY_PATH = '/mobile/cabinet/auto-history';

/** The work orders of the active car at `index` (its position among the user's active cars). */
export async function fetchWorkOrders(index: number, token: string): Promise<WorkOrder[]> {
  const { data } = await ApiClient.get<unknown>(`${AUTO_HISTORY_PATH}?index=${index}`, {
    headers: sessionHeaders(token),
  });
  return readWorkOrders(data);
}
