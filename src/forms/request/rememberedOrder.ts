// The order tables a caller hands to the request form are records, which an address cannot
// carry: on the web a reload of the form would send the request without them. So the form keeps
// them for the tab under a short key, and the address carries the key.
import { useEffect, useState } from 'react';

import type { RequestParams } from '../../navigation/types';
import type { ExtraFields } from '../../store';
import { readTabItem, writeTabItem } from '../../platform/tabStorage';
import { randomUuid } from '../../platform/uuid';
import {
  listOf,
  readString,
  ReplyShapeError,
  shape,
  tryRead,
  valuesOf,
  type Reader,
} from '../../services/readers';

const STORAGE_KEY = 'request-orders';
/** Orders kept per tab, newest last; older ones are let go. */
export const KEPT_ORDERS = 10;

const readField: Reader<ExtraFields[string]> = (value, where) => {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
    return value as ExtraFields[string];
  }
  throw new ReplyShapeError(where, 'a text, a number, a flag or null');
};
const readKept = listOf(shape({ key: readString, merge: valuesOf(readField) }));

function keptOrders() {
  const stored = readTabItem(STORAGE_KEY);
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  return tryRead(readKept, parsed, STORAGE_KEY) ?? [];
}

/** Keeps `merge` for this tab; the key finds it again after a reload. */
export function rememberOrder(merge: ExtraFields): string {
  const key = randomUuid();
  const kept = [...keptOrders(), { key, merge }].slice(-KEPT_ORDERS);
  writeTabItem(STORAGE_KEY, JSON.stringify(kept));
  return key;
}

export function recallOrder(key: string | undefined): ExtraFields | undefined {
  if (!key) return undefined;
  return keptOrders().find((order) => order.key === key)?.merge;
}

/**
 * The fields the form adds to its submission: those passed in, kept under a key that goes into
 * the route's params; after a reload, when only the key is left, those kept under it.
 */
export function useOrderFields(
  params: RequestParams | undefined,
  setParams: (params: Pick<RequestParams, 'orderKey'>) => void,
): ExtraFields | undefined {
  const merge = params?.merge;
  const orderKey = params?.orderKey;
  const [recalled] = useState(() => (merge ? undefined : recallOrder(orderKey)));
  useEffect(() => {
    if (merge && !orderKey) setParams({ orderKey: rememberOrder(merge) });
  }, [merge, orderKey, setParams]);
  return merge ?? recalled;
}
