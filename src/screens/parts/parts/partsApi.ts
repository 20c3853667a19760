import { createHttpClient } from '../../../services/api';
import { fetchAdapter } from '../../../services/fetchAdapter';
import { BASE_URL, settings } from '../../../services/settings';
import { readPartsReply, type PartsReply } from './partRecord';

export const PARTS_SEARCH_PATH = '/mobile/spare-parts';
/**
 * Without a bound, a search that never answers would keep its spinner turning; a customer typing
 * a number waits less than for other calls, and never longer than the transport's own bound.
 */
export const PARTS_SEARCH_TIMEOUT_MS = Math.min(20000, settings.requestTimeoutMs);

/**
 * The parts search is a plain GET of its own: the warehouse is public, so it carries neither
 * the device id nor the session, and a slow search is not repeated behind the customer's back.
 */
export const partsSearchHttp = createHttpClient({
  baseURL: BASE_URL,
  timeout: PARTS_SEARCH_TIMEOUT_MS,
  adapter: fetchAdapter,
});

export async function searchParts(sku: string): Promise<PartsReply> {
  // The term goes in as a query value, so "&", "#" and "+" in a number stay part of it.
  const reply = await partsSearchHttp.get<unknown>(PARTS_SEARCH_PATH, {
    params: { sku, mobileApp: true, analogs: true },
  });
  return readPartsReply(reply.data);
}
