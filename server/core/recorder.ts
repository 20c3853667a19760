/*
 * Keeps an in-memory record of incoming requests, with passwords and authorization values masked
 * before they are stored. An entry is opened on arrival with no body and filled in later, either
 * from the parsed body or from the multipart parts. The request object links these steps, so start
 * must run before setBody or setParts, which otherwise do nothing.
 */
import type { FastifyRequest } from 'fastify';

import type { MultipartPart, RecordedRequest, ServerName } from '../types';
import { pathOf } from './http';

const MAX_ENTRIES = 5000;
const MASK = '***';

/** Session tokens are recorded only by their first characters. */
function maskAuthorization(value: string): string {
  const match = /^(Bearer\s+)(.*)$/i.exec(value);
  if (!match) return value ? MASK : value;
  const token = match[2];
  // "Bearer abcdefghij" is stored as "Bearer abcdef…", enough to tell sessions apart in the log.
  return token ? `${match[1]}${token.slice(0, 6)}…` : value;
}

function isSecretKey(key: string): boolean {
  // Matches anywhere in the name and in any case, so newPassword counts too.
  return key.toLowerCase().includes('password');
}

/** Passwords are recorded as "***" (an empty one stays empty, so its absence stays visible). */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      isSecretKey(key) && typeof inner === 'string' && inner !== '' ? MASK : maskSecrets(inner);
  }
  return out;
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    out[name] = name === 'authorization' ? maskAuthorization(text) : text;
  }
  return out;
}

/** The requests both servers received, in order of arrival (test hooks excluded). */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  /**
   * Weak keys let a finished request be collected while its entry stays in the list.
   */
  private readonly byRequest = new WeakMap<object, RecordedRequest>();

  static isHook(url: string): boolean {
    return url === '/__' || url.startsWith('/__/') || url.startsWith('/__?');
  }

  /** Called when a request arrives, before its body is read. */
  start(server: ServerName, request: FastifyRequest): void {
    const entry: RecordedRequest = {
      server,
      method: request.method,
      path: pathOf(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      headers: headersOf(request),
      body: null,
      parts: null,
      at: new Date().toISOString(),
    };
    this.entries.push(entry);
    // The 5001st entry pushes out the oldest; a request still running may then fill in an entry
    // that is no longer listed.
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    this.byRequest.set(request, entry);
  }

  /** Called once a JSON body has been parsed. */
  setBody(request: FastifyRequest, body: unknown): void {
    const entry = this.byRequest.get(request);
    if (entry) entry.body = body === undefined ? null : maskSecrets(body);
  }

  setParts(request: FastifyRequest, parts: MultipartPart[]): void {
    const entry = this.byRequest.get(request);
    if (entry) {
      entry.parts = parts.map((part) =>
        isSecretKey(part.name) && part.value ? { ...part, value: MASK } : { ...part },
      );
    }
  }

  list(): RecordedRequest[] {
    // This is the live array, so later requests show up in it until clear swaps in a new one.
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
