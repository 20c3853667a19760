/*
 * Loads the price list for one car variant and holds everything the locksmith screen shows: ticks,
 * chosen categories, query and tab. Ticks are edits applied to the loaded data, and the sums and
 * ticked rows are derived from it again. Names and the search index are built at load and survive
 * each tick.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { CalculatorParams } from '../../../navigation/types';
import { fetchLocksmith } from '../api';
import {
  calculateSum,
  prepareLocksmith,
  searchIndex,
  searchWorks,
  visibleCategories,
  type SearchEntry,
} from '../model/locksmith';
import { checkRow, tickedRows, type RowPath } from '../model/priceList';
import type { LocksmithData } from '../model/types';
import { useLoad } from '../../../core/load/useLoad';
import { useAfterPresses } from '../../../ui';
import { isRowEdit, useKeptEdits, type RowEdit } from '../keptEdits';

/** After the first four categories have been drawn, the rest follow this much later. */
export const REVEAL_ALL_MS = 10;

interface Loaded {
  data: LocksmithData;
  /** Category names and lower-cased work names, built once: ticking changes no name. */
  names: string[];
  index: SearchEntry[];
}

/**
 * One shared array, so that the memo below does not see new names on every render while loading.
 */
const NO_NAMES: string[] = [];

/**
 * Replaces only the works; names and index keep their identity, so a tick neither repeats the
 * search nor restarts the reveal timer.
 */
const applyWorkEdit = (loaded: Loaded, { checked, ...path }: RowEdit): Loaded => ({
  ...loaded,
  data: { ...loaded.data, works: checkRow(loaded.data.works, path, checked) },
});

export function useLocksmith({ eq, choice }: CalculatorParams) {
  const load = useCallback(
    async (signal: AbortSignal): Promise<Loaded> => {
      const data = prepareLocksmith(await fetchLocksmith(eq.id, signal));
      return { data, names: data.works.map((c) => c.name), index: searchIndex(data.works) };
    },
    [eq.id],
  );
  const { data: loaded, setData, state: loadState, retry } = useLoad<Loaded>(load);
  const data = loaded?.data;
  const names = loaded?.names ?? NO_NAMES;
  const index = loaded?.index;

  const [showAll, setShowAll] = useState(false);
  useEffect(() => {
    if (!index) return;
    const timer = setTimeout(() => setShowAll(true), REVEAL_ALL_MS);
    return () => clearTimeout(timer);
  }, [index]);

  const [chosen, setChosen] = useState<string[]>([]);
  const [query, setQuery] = useState('');

  const [tab, setTab] = useState(0);
  const selectTab = useAfterPresses(setTab);

  const edit = useKeptEdits(choice, loaded, setData, applyWorkEdit, isRowEdit);
  // WorkInSr compares this callback, so a new function on each render would redraw every row.
  const onCheckedChange = useCallback(
    (path: RowPath, checked: boolean) => edit({ ...path, checked }),
    [edit],
  );

  const works = data?.works;
  const visible = useMemo(
    () => visibleCategories(names, chosen, showAll),
    [names, chosen, showAll],
  );
  const results = useMemo(() => (index ? searchWorks(index, query) : undefined), [index, query]);

  return {
    data,
    loadState,
    retry,
    sums: calculateSum(data),
    ticked: useMemo(() => (works ? tickedRows(works) : []), [works]),
    names,
    visible,
    chosen,
    setChosen,
    query,
    setQuery,
    results,
    tab,
    selectTab,
    onCheckedChange,
  };
}
