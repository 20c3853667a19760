// One load of a cabinet list: the copy kept on the device stands in until the server answers;
// the answer replaces it and is kept in turn; a failure keeps showing the copy.
import { keep, readKept } from './keptHistory';

export type KeptPage<T> =
  /** `kept`: the copy from the device, shown until the server answers. */
  | { status: 'loading'; kept?: T[] }
  | { status: 'loaded'; list: T[] }
  | { status: 'failed'; kept?: T[] };

export interface KeptLoad<T> {
  userId: string | number;
  slot: string;
  fetch(): Promise<T[]>;
  /** Reads the kept copy; throws when it cannot be used. */
  read(value: unknown): T[];
  /** False once the session that started the load has ended. */
  stillSignedIn(): boolean;
  /** Changes this load's page; `page` is undefined while nothing of this load is shown yet. */
  update(change: (page: KeptPage<T> | undefined) => KeptPage<T>): void;
}

/** Starts the load; the returned function drops whatever arrives after it is called. */
export function startKeptLoad<T>(load: KeptLoad<T>): () => void {
  let current = true;
  const { userId, slot, update } = load;

  void readKept(userId, slot).then((value) => {
    if (!current || value === undefined) return;
    let kept: T[];
    try {
      kept = load.read(value);
    } catch {
      return;
    }
    update((page) =>
      page?.status === 'loaded'
        ? page
        : { status: page?.status === 'failed' ? 'failed' : 'loading', kept },
    );
  });

  load.fetch().then(
    (list) => {
      if (!current) return;
      update(() => ({ status: 'loaded', list }));
      void keep(userId, slot, list, load.stillSignedIn);
    },
    () => {
      if (!current) return;
      update((page) => ({
        status: 'failed',
        kept: page && page.status !== 'loaded' ? page.kept : undefined,
      }));
    },
  );

  return () => {
    current = false;
  };
}
