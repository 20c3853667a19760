/*
 * Joins a section's stored copy and its server list into one load, with the key-value store
 * wrapped as useLoad's cache.
 */
import { useCallback, useMemo } from 'react';

import { useLoad } from '../../../core/load/useLoad';
import { keyValueStore } from '../../../platform/storage';
import { getItems, readCachedItems, type ContentItem, type ContentSection } from './contentListApi';

/** The cached list at once and the server's answer when it comes; the answer always wins. */
export function useCachedList(section: ContentSection) {
  // Rebuilt only when the section object changes, so pass a constant such as NEWS, not an inline
  // literal.
  const load = useCallback((signal: AbortSignal) => getItems(section, signal), [section]);
  const cache = useMemo(
    () => ({
      read: async () => readCachedItems(await keyValueStore.getItem(section.cacheKey)),
      write: (list: ContentItem[]) => keyValueStore.setItem(section.cacheKey, JSON.stringify(list)),
    }),
    [section],
  );
  const { state, data, retry } = useLoad(load, { cache });
  return { items: data ?? NO_ITEMS, state, retry };
}

/**
 * Shared, so items keeps one identity while there is no data.
 */
const NO_ITEMS: ContentItem[] = [];
