// What one screen hands to another that an address cannot carry (a picked slot, the notice that a
// request was sent, the order tables, a sign-in by code on its way, a calculator's car), kept
// under a plain id that goes into the route's params. Backed by the tab's storage, so a reload of
// either screen finds it again; gone with the tab, and with a sign-out (it is the customer's).
// The receiving screen reads the value here, never a copy of it.
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { readTabItem, removeTabItem, writeTabItem } from '../platform/tabStorage';
import { randomUuid } from '../platform/uuid';

/** What is handed over, each with its own entries. */
export type HandOverKind =
  'request' | 'booking' | 'sent' | 'code' | 'calculator' | 'calculatorEdits';

/** Entries kept per kind, newest last; older ones are let go (the tab's storage is small). */
export const KEPT_PER_KIND = 10;

const STORAGE_KEY = 'handOvers';

type Entries = [id: string, value: unknown][];
type Kept = Partial<Record<HandOverKind, Entries>>;

let kept: Kept | null = null;
const listeners = new Set<() => void>();

function isEntries(value: unknown): value is Entries {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) => Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string',
    )
  );
}

function load(): Kept {
  if (kept) return kept;
  kept = {};
  const text = readTabItem(STORAGE_KEY);
  if (text === null) return kept;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null) {
      for (const [kind, entries] of Object.entries(parsed)) {
        if (isEntries(entries)) kept[kind as HandOverKind] = entries;
      }
    }
  } catch {
    // An unreadable copy is as good as none.
  }
  return kept;
}

function save(next: Kept): void {
  kept = next;
  writeTabItem(STORAGE_KEY, JSON.stringify(next));
  for (const listener of [...listeners]) listener();
}

/** A new plain id for the params of the screen that is opened. */
export function newHandOverId(): string {
  return randomUuid();
}

/** The value under `id`, read with `read` (which gives undefined for what it cannot use). */
export function readHandOver<T>(
  kind: HandOverKind,
  id: string | undefined,
  read: (value: unknown) => T | undefined,
): T | undefined {
  if (!id) return undefined;
  const entry = load()[kind]?.find(([key]) => key === id);
  return entry ? read(entry[1]) : undefined;
}

/** Keeps `value` (plain data) under `id`, in place of what was there. */
export function putHandOver(kind: HandOverKind, id: string, value: unknown): void {
  const all = load();
  const others = (all[kind] ?? []).filter(([key]) => key !== id);
  save({ ...all, [kind]: [...others, [id, value]].slice(-KEPT_PER_KIND) });
}

export function dropHandOver(kind: HandOverKind, id: string | undefined): void {
  const all = load();
  const entries = all[kind];
  if (!id || !entries?.some(([key]) => key === id)) return;
  save({ ...all, [kind]: entries.filter(([key]) => key !== id) });
}

/** Drops every hand-over of this tab: they belong to the customer who signed out. */
export function forgetHandOvers(): void {
  removeTabItem(STORAGE_KEY);
  kept = {};
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The value under `id`, kept up to date; read again only when what is kept there changes. */
export function useHandOver<T>(
  kind: HandOverKind,
  id: string | undefined,
  read: (value: unknown) => T | undefined,
): T | undefined {
  const snapshot = useCallback(() => {
    if (!id) return undefined;
    return load()[kind]?.find(([key]) => key === id)?.[1];
  }, [kind, id]);
  const raw = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useMemo(() => (raw === undefined ? undefined : read(raw)), [raw, read]);
}
