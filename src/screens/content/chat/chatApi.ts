import { ApiClient } from '../../../services/api';
import {
  isRecord,
  readRecord,
  readString,
  readTextOrNumber,
  ReplyShapeError,
  tryRead,
  usableListOf,
  type JsonRecord,
} from '../../../services/readers';
import { BASE_CRM_URL } from '../../../services/settings';
import { hashString } from '../../../core/helpers';
import type { DefaultFields, UserRecord } from '../../../store';

export const CHAT_FETCH_PATH = '/app/api/chat/fetch';
export const CHAT_MESSAGE_PATH = '/app/api/chat/message';

export interface ChatMessageRecord {
  /** Local date-time text as the CRM writes it. */
  date: string;
  isClient: boolean;
  isSystem: boolean;
  message: string;
}

export type FetchAnswer = { notFound: true } | { notFound: false; chat: ChatMessageRecord[] };

/**
 * What a send's 2xx answer says. Any 2xx means the CRM took the message; the identifier or the
 * conversation is null where the answer does not hold them in a usable form.
 */
export interface SendAnswer {
  chatId: string | null;
  chat: ChatMessageRecord[] | null;
}

// The CRM writes flags as booleans, and older installations as 1/0 or "1"/"0".
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function readMessage(value: unknown, where: string): ChatMessageRecord {
  const record = readRecord(value, where);
  return {
    date: typeof record.date === 'string' ? record.date : '',
    isClient: flag(record.isClient),
    isSystem: flag(record.isSystem),
    message: String(readTextOrNumber(record.message, `${where}.message`)),
  };
}

/** The conversation of an answer; an element that is not a message is left out. */
export const readConversation = usableListOf(readMessage);

export function readFetchAnswer(data: unknown): FetchAnswer {
  const record = readRecord(data, 'chat fetch');
  if (flag(record.notFound)) return { notFound: true };
  return { notFound: false, chat: readConversation(record.chat, 'chat fetch.chat') };
}

const readChatId = (value: unknown, where: string): string => {
  const id = typeof value === 'number' ? String(value) : readString(value, where);
  if (id === '') throw new ReplyShapeError(where, 'an id');
  return id;
};

export function readSendAnswer(data: unknown): SendAnswer {
  const record = isRecord(data) ? data : {};
  return {
    chatId: tryRead(readChatId, record.chatId, 'chat message.chatId') ?? null,
    chat: tryRead(readConversation, record.chat, 'chat message.chat') ?? null,
  };
}

/** Text form of an identifier for its hash: an absent one is hashed as "null". */
function idText(chatId: string | null): string {
  return chatId === null ? 'null' : chatId;
}

export function fetchBody(chatId: string | null): JsonRecord {
  return { chatId, chatIdHash: hashString(idText(chatId)) };
}

export interface SenderFacts {
  /** The account, when signed in. */
  user?: UserRecord;
  /** What the forms remembered, for a signed-out customer. */
  remembered: DefaultFields;
  /** Left out of the body while none was ever set. */
  pushToken?: string;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** The send body, in the order the CRM reads it. */
export function messageBody(chatId: string | null, message: string, sender: SenderFacts) {
  const body: JsonRecord = {
    chatId,
    chatIdHash: hashString(idText(chatId)),
    message,
    messageHash: hashString(message),
  };
  if (sender.user) {
    body.name = text(sender.user.name);
    body.phone = text(sender.user.phone);
    body.email = text(sender.user.email);
  } else {
    for (const [key, value] of Object.entries(sender.remembered)) {
      // These keys belong to the protocol; a remembered field must not overwrite them.
      if (!(key in body) && key !== 'pushToken') body[key] = value;
    }
  }
  if (sender.pushToken !== undefined) body.pushToken = sender.pushToken;
  return body;
}

export async function fetchConversation(chatId: string | null): Promise<FetchAnswer> {
  const { data } = await ApiClient.post<unknown>(BASE_CRM_URL + CHAT_FETCH_PATH, fetchBody(chatId));
  return readFetchAnswer(data);
}

/**
 * Sends one message; never repeated by the transport, since a repeat would post it twice.
 * `timeout`: what is left of the customer's wait, when less than a request's own bound.
 */
export async function postMessage(body: JsonRecord, timeout?: number): Promise<SendAnswer> {
  const { data } = await ApiClient.post<unknown>(BASE_CRM_URL + CHAT_MESSAGE_PATH, body, {
    retry: false,
    ...(timeout !== undefined ? { timeout } : {}),
  });
  return readSendAnswer(data);
}
