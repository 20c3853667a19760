import { useCallback, useEffect, useState } from 'react';

import { useLoad } from '../../../core/load/useLoad';
import { keyValueStore } from '../../../platform/storage';
import { getItems, readCachedItems, type ContentItem, type ContentSection } from './contentListApi';

/**
 * The cached list at once and the server's answer when it comes. The answer always wins: a
 * cache read that completes after it changes nothing.
 */
export function useCachedList(section: ContentSection) {
  const [cached, setCached] = useState<{ section: ContentSection; items: ContentItem[] }>();

  const load = useCallback(async () => {
    const list = await getItems(section);
    keyValueStore.setItem(section.cacheKey, JSON.stringify(list)).catch(() => undefined);
    return list;
  }, [section]);
  const { state, retry } = useLoad(load);

  useEffect(() => {
    let active = true;
    keyValueStore
      .getItem(section.cacheKey)
      .then((text) => {
        const items = readCachedItems(text);
        if (active && items) setCached({ section, items });
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [section]);

  const items =
    state.status === 'ready' ? state.data : cached?.section === section ? cached.items : NO_ITEMS;
  return { items, state, retry };
}

const NO_ITEMS: ContentItem[] = [];
