import { useEffect, useState } from 'react';

import { keyValueStore } from '../../../platform/storage';
import { getItems, readCachedItems, type ContentItem, type ContentSection } from './contentListApi';

export type ListStatus = 'loading' | 'ready' | 'failed';

/**
 * The cached list at once and the server's answer when it comes. The answer always wins: a
 * cache read that completes after it changes nothing.
 */
export function useCachedList(section: ContentSection) {
  const [items, setItems] = useState<ContentItem[]>([]);
  const [status, setStatus] = useState<ListStatus>('loading');

  useEffect(() => {
    let active = true;
    let answered = false;

    keyValueStore
      .getItem(section.cacheKey)
      .then((text) => {
        const cached = readCachedItems(text);
        if (active && !answered && cached) setItems(cached);
      })
      .catch(() => undefined);

    getItems(section)
      .then((list) => {
        if (!active) return;
        answered = true;
        setItems(list);
        setStatus('ready');
        keyValueStore.setItem(section.cacheKey, JSON.stringify(list)).catch(() => undefined);
      })
      .catch(() => {
        if (active) setStatus('failed');
      });

    return () => {
      active = false;
    };
  }, [section]);

  return { items, status };
}
