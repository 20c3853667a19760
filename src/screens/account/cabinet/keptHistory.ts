// The cabinet's last loaded lists (work orders per car, bonus movements), kept on the device so
// that a screen shows them at once and still has them on a bad network. One record under one key,
// so that a sign-out removes all of it (the store's sign-out rule deletes the key); it names its
// customer, and a copy of someone else is never shown.
import { keyValueStore } from '../../../platform/storage';
import { isRecord } from '../../../services/readers';
import { StorageKey } from '../../../store/keys';

interface KeptRecord {
  userId: string;
  slots: Record<string, unknown>;
}

// Writes go one after another, so that two lists saved at once do not drop each other.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

async function load(): Promise<KeptRecord | undefined> {
  const text = await keyValueStore.getItem(StorageKey.cabinetHistory);
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed) || typeof parsed.userId !== 'string' || !isRecord(parsed.slots))
      return undefined;
    return { userId: parsed.userId, slots: parsed.slots };
  } catch {
    return undefined;
  }
}

/** The kept value of `slot` for this customer, or undefined; never fails. */
export async function readKept(userId: string | number, slot: string): Promise<unknown> {
  try {
    await queue;
    const kept = await load();
    return kept && kept.userId === String(userId) ? kept.slots[slot] : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps `value` as the slot's copy. `stillCurrent` is asked right before writing: a reply that
 * arrives after a sign-out (here or in another tab) must not put the customer's data back on the
 * device. Never fails.
 */
export function keep(
  userId: string | number,
  slot: string,
  value: unknown,
  stillCurrent: () => boolean,
): Promise<void> {
  return serial(async () => {
    const kept = await load();
    if (!stillCurrent()) return;
    const owner = String(userId);
    const slots = kept && kept.userId === owner ? kept.slots : {};
    const next: KeptRecord = { userId: owner, slots: { ...slots, [slot]: value } };
    await keyValueStore.setItem(StorageKey.cabinetHistory, JSON.stringify(next));
  }).catch(() => undefined);
}
