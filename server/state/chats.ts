import { randomBytes } from 'node:crypto';

import { AUTO_ANSWER, STAFF_ANSWERS } from '../fixtures/chat';

export interface ChatMessage {
  /** Local date-time, "YYYY-MM-DD HH:mm:ss". */
  date: string;
  isClient: boolean;
  isSystem: boolean;
  message: string;
}

export interface Chat {
  id: string;
  messages: ChatMessage[];
  /** Contact fields sent with the latest message (name, phone, e-mail, remembered fields). */
  contact: Record<string, unknown>;
  pushToken?: string;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function localDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * Conversations of the CRM's chat. The first message opens a conversation and gets the
 * automatic answer at once; a staff answer follows after `replyMs` (one per pause, however
 * many messages arrived in it).
 */
export class Chats {
  private readonly chats = new Map<string, Chat>();
  private readonly pending = new Map<string, NodeJS.Timeout>();
  private staffTurn = 0;

  constructor(
    private readonly replyMs: number,
    private readonly onStaffAnswer: (chat: Chat) => void = () => undefined,
  ) {}

  /** Puts a conversation the CRM held before this run (the seed). */
  restore(chat: Chat): void {
    this.chats.set(chat.id, chat);
  }

  get(id: unknown): Chat | undefined {
    return typeof id === 'string' ? this.chats.get(id) : undefined;
  }

  /** Adds a customer's message; an unknown or absent id opens a new conversation. */
  post(
    chatId: unknown,
    message: string,
    contact: Record<string, unknown>,
    pushToken?: string,
  ): Chat {
    let chat = this.get(chatId);
    const now = localDateTime(new Date());
    if (!chat) {
      chat = { id: 'c' + randomBytes(8).toString('hex'), messages: [], contact };
      this.chats.set(chat.id, chat);
      chat.messages.push({ date: now, isClient: true, isSystem: false, message });
      chat.messages.push({ date: now, isClient: false, isSystem: true, message: AUTO_ANSWER });
    } else {
      chat.messages.push({ date: now, isClient: true, isSystem: false, message });
    }
    chat.contact = contact;
    if (pushToken !== undefined) chat.pushToken = pushToken;
    this.scheduleStaffAnswer(chat);
    return chat;
  }

  private scheduleStaffAnswer(chat: Chat): void {
    if (this.pending.has(chat.id)) return;
    const timer = setTimeout(() => {
      this.pending.delete(chat.id);
      const message = STAFF_ANSWERS[this.staffTurn % STAFF_ANSWERS.length];
      this.staffTurn += 1;
      chat.messages.push({
        date: localDateTime(new Date()),
        isClient: false,
        isSystem: false,
        message,
      });
      this.onStaffAnswer(chat);
    }, this.replyMs);
    timer.unref();
    this.pending.set(chat.id, timer);
  }

  /** Cancels the staff answers still to come. */
  dispose(): void {
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
  }
}
