import { ApiClient } from '../../../services/api';
import { sessionHeaders } from '../cabinet/sessionHeaders';
import { readBonusMoves, type BonusMove } from './bonusMoves';

export const BONUS_HISTORY_PATH = '/mobile/cabinet/get-bonus-history';

export async function fetchBonusMoves(token: string): Promise<BonusMove[]> {
  const { data } = await ApiClient.get<unknown>(BONUS_HISTORY_PATH, {
    headers: sessionHeaders(token),
  });
  return readBonusMoves(data);
}
