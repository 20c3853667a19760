// Server calls of sign-in, code confirmation, registration and the car archive. Each reads its
// reply before handing it on: a reply of the wrong shape is a failed call, never a crash later.
// None of them is repeated by the transport: a sign-in, a code or an archive change goes once.
import { ApiClient } from '../../services/api';
import {
  isFlagSet,
  optional,
  readNonEmptyText,
  readNumber,
  readRecord,
  readString,
  type Reader,
} from '../../services/readers';
import { readUser } from '../../store/storedRecords';
import type { UserRecord } from '../../store/types';

const ONCE = { retry: false };

/** A signed-in session as the auth endpoints hand it over. */
export interface SessionReply {
  user: UserRecord;
  authToken: string;
}

const readSession: Reader<SessionReply> = (data, where) => {
  const reply = readRecord(data, where);
  return {
    authToken: readNonEmptyText(reply.authToken, `${where}.authToken`),
    user: readUser(reply.user, `${where}.user`),
  };
};

export async function loginByPassword(phone: string, password: string): Promise<SessionReply> {
  const { data } = await ApiClient.post<unknown>(
    '/mobile/auth/login-by-password',
    { phone, password },
    ONCE,
  );
  return readSession(data, 'login-by-password');
}

/** The answer to a code request; `error` is empty when the code went out. */
export interface CodeRequestReply {
  error: string;
  bruteforce: boolean;
  nextAttemptIn: number;
}

const readText = optional(readString);
const readSeconds = optional(readNumber);

function readCodeRequest(data: unknown, where: string): CodeRequestReply {
  const reply = readRecord(data, where);
  return {
    error: readText(reply.error, `${where}.error`) ?? '',
    bruteforce: isFlagSet(reply.bruteforce, `${where}.bruteforce`),
    nextAttemptIn: Math.max(
      0,
      Math.floor(readSeconds(reply.nextAttemptIn, `${where}.nextAttemptIn`) ?? 0),
    ),
  };
}

/** Asks for an SMS code. `body` is the sign-in form (phone and password) or just the phone. */
export async function requestCode(body: {
  phone: string;
  password?: string;
}): Promise<CodeRequestReply> {
  const { data } = await ApiClient.post<unknown>('/mobile/auth/new-code', body, ONCE);
  return readCodeRequest(data, 'new-code');
}

/** A code check: signed in, refused with a text, or told to wait (guessing detected). */
export type CodeCheckReply =
  | ({ kind: 'session' } & SessionReply)
  | { kind: 'refused'; error: string }
  | { kind: 'wait'; bruteforce: boolean; nextAttemptIn: number };

export async function checkCode(phone: string, code: string): Promise<CodeCheckReply> {
  const { data } = await ApiClient.post<unknown>('/mobile/auth/check-code', { phone, code }, ONCE);
  const where = 'check-code';
  const reply = readRecord(data, where);
  const token = readText(reply.authToken, `${where}.authToken`);
  if (token)
    return { kind: 'session', authToken: token, user: readUser(reply.user, `${where}.user`) };
  const error = readText(reply.error, `${where}.error`);
  if (error) return { kind: 'refused', error };
  const wait = readCodeRequest(reply, where);
  return { kind: 'wait', bruteforce: wait.bruteforce, nextAttemptIn: wait.nextAttemptIn };
}

export interface RegisterBody {
  name: string;
  phone: string;
  email: string;
  password: string;
  password_confirmation: string;
  gosnomer?: string;
}

export async function register(body: RegisterBody): Promise<SessionReply> {
  const { data } = await ApiClient.post<unknown>('/mobile/auth/register', body, ONCE);
  return readSession(data, 'register');
}

/** Moves a car into the archive (`archived` true) or back out of it. The body is not read. */
export async function setCarArchived(vin: string, archived: boolean): Promise<void> {
  const path = archived
    ? '/mobile/cabinet/send-to-archive'
    : '/mobile/cabinet/extract-from-archive';
  await ApiClient.get(path, { params: { vin }, ...ONCE });
}
