// Test doubles for the store's injected dependencies. Not imported by app code.
import type { EffectDeps } from './effects';
import type { KeyValueStore } from './types';

export interface MemoryStore extends KeyValueStore {
  readonly data: Map<string, string>;
  getItem: jest.Mock<Promise<string | null>, [string]>;
  setItem: jest.Mock<Promise<void>, [string, string]>;
  removeItem: jest.Mock<Promise<void>, [string]>;
}

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
}

export interface FakeDeps extends EffectDeps {
  keyValue: MemoryStore;
  secure: MemoryStore;
  sendPushToken: jest.Mock<Promise<void>, [Record<string, unknown>]>;
  navigateToHome: jest.Mock<void, []>;
  forgetCustomerData: jest.Mock<void, []>;
}

export function fakeDeps(overrides: Partial<EffectDeps> = {}): FakeDeps {
  return {
    keyValue: memoryStore(),
    secure: memoryStore(),
    sendPushToken: jest.fn(async () => undefined),
    navigateToHome: jest.fn(),
    forgetCustomerData: jest.fn(),
    ...overrides,
  } as FakeDeps;
}

// Node runs every queued promise callback, however long the chain, before its next macrotask.
// The real setImmediate, so that fake timers do not hold the wait.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Lets pending promise callbacks (the effects' writes) run until none is left. */
export async function flushPromises(): Promise<void> {
  await new Promise<void>((resolve) => realSetImmediate(resolve));
}
