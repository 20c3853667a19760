/*
 * Checks which outgoing bubbles remain when a fetched conversation replaces the shown one. Each
 * case gives the outbox, the shown and the fetched messages, and the keys expected to stay.
 */
import type { ChatMessageRecord } from './chatApi';
import { settleOutbox, type OutgoingMessage } from './outbox';

const client = (message: string): ChatMessageRecord => ({
  date: '2026-03-02 10:15:00',
  isClient: true,
  isSystem: false,
  message,
});
/**
 * Differs from a customer message in `isClient` alone, so a case with equal texts tests the
 * sender.
 */
const staff = (message: string): ChatMessageRecord => ({ ...client(message), isClient: false });
/**
 * Defaults to `unanswered`, a status that lets a matching new message remove the bubble.
 */
const waiting = (
  key: number,
  message: string,
  status: OutgoingMessage['status'] = 'unanswered',
): OutgoingMessage => ({ key, message, status });

describe('settleOutbox', () => {
  // Matching works on the growth in count per text: "Да" shown once and fetched twice is one new
  // message, so key 1 goes and key 2 stays.
  it.each<[string, OutgoingMessage[], ChatMessageRecord[], ChatMessageRecord[], number[]]>([
    [
      'a message the fetch now holds is that message',
      [waiting(1, 'Стучит подвеска')],
      [client('Здравствуйте')],
      [client('Здравствуйте'), client('Стучит подвеска')],
      [],
    ],
    [
      'a text the customer had sent before is not new',
      [waiting(1, 'Да')],
      [client('Да'), staff('Записать на 12:00?')],
      [client('Да'), staff('Записать на 12:00?')],
      [1],
    ],
    [
      'one new message takes one bubble of that text, the oldest',
      [waiting(1, 'Да'), waiting(2, 'Да')],
      [client('Да')],
      [client('Да'), client('Да')],
      [2],
    ],
    [
      'a staff message of the same text is not the customer’s',
      [waiting(1, 'Спасибо')],
      [],
      [staff('Спасибо')],
      [1],
    ],
    [
      'a refused message was not stored and stays',
      [waiting(1, 'Стучит подвеска', 'refused'), waiting(2, 'Стучит подвеска', 'delivered')],
      [],
      [client('Стучит подвеска')],
      [1],
    ],
    [
      'messages still on their way meet the conversation too',
      [waiting(1, 'Добрый день', 'sending'), waiting(2, 'Когда?', 'delivered')],
      [],
      [client('Добрый день'), client('Когда?')],
      [],
    ],
  ])('%s', (_case, outbox, shown, fetched, left) => {
    expect(settleOutbox(outbox, shown, fetched).map((item) => item.key)).toEqual(left);
  });
});
