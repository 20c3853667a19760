// Where the conversation's id is kept between starts. It belongs to whoever was using the app
// when it was opened: a tab that has not yet heard of a sign-out elsewhere must not put it back.
import { onOtherTabChange } from '../../../platform/otherTabs';
import { secureStore } from '../../../platform/secureStorage';
import { keyValueStore } from '../../../platform/storage';
import { isStoredSession, StorageKey } from '../../../store';

/** Longest id taken: every fetch and send carries it, and the CRM's ids are short. */
const MAX_ID_LENGTH = 256;
// Control characters have no place in an id.
const CONTROL = /[\u0000-\u001f\u007f]/;

export function isUsableConversationId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id.length <= MAX_ID_LENGTH && !CONTROL.test(id);
}

/** The kept id; an unusable one is removed and reads as none. */
export async function readKeptConversation(): Promise<string | null> {
  const stored = await keyValueStore.getItem(StorageKey.chatId).catch(() => null);
  if (stored === null) return null;
  if (isUsableConversationId(stored)) return stored;
  await keyValueStore.removeItem(StorageKey.chatId).catch(() => undefined);
  return null;
}

/** Keeps `id` for the session `owner` (undefined: a guest), unless that session has ended. */
export async function keepConversation(id: string, owner: string | undefined): Promise<void> {
  if (!(await isStoredSession(secureStore, owner))) return;
  await keyValueStore.setItem(StorageKey.chatId, id);
}

export function forgetKeptConversation(): void {
  keyValueStore.removeItem(StorageKey.chatId).catch(() => undefined);
}

/** Calls `listener` when another tab keeps or drops a conversation. */
export function onKeptConversationChanged(listener: () => void): () => void {
  return onOtherTabChange(({ key, secure }) => {
    if (key === null || (!secure && key === StorageKey.chatId)) listener();
  });
}
