/*
 * Requests the bonus history and returns it as BonusMove records, passing the untyped reply
 * through readBonusMoves.
 */
import { ApiClient } from '../../../services/api';
import { readBonusMoves, type BonusMove } from './bonusMoves';

export const BONUS_HISTORY_PATH = '/mobile/cabinet/get-bonus-history';

export async function fetchBonusMoves(signal?: AbortSignal): Promise<BonusMove[]> {
  const { data } = await ApiClient.get<unknown>(BONUS_HISTORY_PATH, { signal });
  return readBonusMoves(data);
}
