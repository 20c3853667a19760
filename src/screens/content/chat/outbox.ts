// The customer's messages the conversation does not show yet, and how they meet it once it does.
import type { ChatMessageRecord } from './chatApi';

/** A message of this customer that the conversation does not show yet. */
export interface OutgoingMessage {
  key: number;
  message: string;
  /**
   * `unanswered`: no reply at all, so the message may have arrived; `delivered`: the CRM took it
   * (a 2xx), but its answer did not bring the conversation.
   */
  status: 'sending' | 'refused' | 'unanswered' | 'delivered';
}

function clientTexts(conversation: readonly ChatMessageRecord[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of conversation) {
    if (entry.isClient) counts.set(entry.message, (counts.get(entry.message) ?? 0) + 1);
  }
  return counts;
}

/**
 * The outbox once `fetched` replaces the `shown` conversation: a waiting message whose text the
 * fetched conversation holds as a new customer message is that message, so its bubble goes (the
 * oldest first, one bubble per new message). A refused message was not stored and stays.
 */
export function settleOutbox(
  outbox: readonly OutgoingMessage[],
  shown: readonly ChatMessageRecord[],
  fetched: readonly ChatMessageRecord[],
): OutgoingMessage[] {
  const before = clientTexts(shown);
  const fresh = new Map<string, number>();
  for (const [text, count] of clientTexts(fetched)) {
    const added = count - (before.get(text) ?? 0);
    if (added > 0) fresh.set(text, added);
  }
  if (fresh.size === 0) return outbox as OutgoingMessage[];
  return outbox.filter((item) => {
    const left = fresh.get(item.message) ?? 0;
    if (item.status === 'refused' || left === 0) return true;
    fresh.set(item.message, left - 1);
    return false;
  });
}
