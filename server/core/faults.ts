import type { FastifyReply } from 'fastify';

import { pathOf } from './http';

export type FaultMode = 'status' | 'hang' | 'malformed' | 'shape' | 'slow' | 'drop' | 'lost';

/**
 * How "shape" bends the real answer: `list` wraps it in a list (a list where a record is read),
 * `text` replaces it with a text (a text where a list or record is read), `missing` keeps the
 * outer shape but empties it (a record loses all its fields, a list's records all theirs),
 * `field` spoils one inner value (named by `field`, see `spoilField`), `cut` sends the first half
 * of the answer's text only (JSON or a page).
 */
export type WrongShape = 'list' | 'text' | 'missing' | 'field' | 'cut';

export interface Fault {
  /** A request path such as "/api_v2/mobile/cabinet/get-data"; a trailing "*" matches a prefix. */
  endpoint: string;
  mode: FaultMode;
  status?: number;
  /** For "shape": how the answer is bent. */
  shape?: WrongShape;
  /** For the "field" shape: the inner value to spoil, e.g. "date" or "autos.0". */
  field?: string;
  /** How long the request waits before the fault (or, for "slow", the real handler) answers. */
  ms?: number;
  /** How many requests it still applies to; absent = until cleared. */
  times?: number;
}

const MODES: readonly FaultMode[] = [
  'status',
  'hang',
  'malformed',
  'shape',
  'slow',
  'drop',
  'lost',
];
const SHAPES: readonly WrongShape[] = ['list', 'text', 'missing', 'field', 'cut'];
const MAX_SLOW_MS = 120000;

/** Reads a fault switch from a test hook body; returns an error text when it is not one. */
export function parseFault(body: unknown): Fault | string {
  if (body === null || typeof body !== 'object') return 'body must be a JSON object';
  const { endpoint, mode, status, times, shape, ms, field } = body as Record<string, unknown>;
  if (typeof endpoint !== 'string' || !endpoint.startsWith('/'))
    return 'endpoint must be a path beginning with "/"';
  if (typeof mode !== 'string' || !MODES.includes(mode as FaultMode))
    return `mode must be one of ${MODES.join(', ')}`;
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    return 'status must be an HTTP status code';
  }
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    return 'times must be a positive whole number';
  }
  if (mode === 'shape' && !SHAPES.includes(shape as WrongShape)) {
    return `shape must be one of ${SHAPES.join(', ')}`;
  }
  if (shape === 'field' && (typeof field !== 'string' || field === '')) {
    return 'field must name the value to spoil, e.g. "date" or "autos.0"';
  }
  if (
    (mode === 'slow' || ms !== undefined) &&
    (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > MAX_SLOW_MS)
  ) {
    return `ms must be a whole number of milliseconds up to ${MAX_SLOW_MS}`;
  }
  return {
    endpoint: pathOf(endpoint),
    mode: mode as FaultMode,
    ...(status !== undefined ? { status: status as number } : {}),
    ...(mode === 'shape' ? { shape: shape as WrongShape } : {}),
    ...(mode === 'shape' && shape === 'field' ? { field: field as string } : {}),
    ...(ms !== undefined ? { ms: ms as number } : {}),
    ...(times !== undefined ? { times: times as number } : {}),
  };
}

const emptied = (value: unknown): unknown =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? {} : value;

/** What a spoiled value becomes: a record where a text, number, flag or list is read. */
export const SPOILED = { 'не тот': 'формат' };

/**
 * `value` with one inner value replaced by SPOILED: the first value under the key that starts
 * `path` (depth first), then down the rest of the path, where "*" is every element ("autos.0":
 * the first car; "days.*.date": every day's date). Unchanged when nothing matches.
 */
export function spoilField(value: unknown, path: string): unknown {
  const [key, ...rest] = path.split('.');
  const replaceDown = (holder: unknown, steps: string[]): unknown => {
    if (holder === null || typeof holder !== 'object') return holder;
    const [step, ...further] = steps;
    const entries = Object.entries(holder).map(([name, inner]): [string, unknown] =>
      step === '*' || name === step
        ? [name, further.length ? replaceDown(inner, further) : SPOILED]
        : [name, inner],
    );
    return Array.isArray(holder) ? entries.map(([, inner]) => inner) : Object.fromEntries(entries);
  };
  let done = false;
  const walk = (node: unknown): unknown => {
    if (done || node === null || typeof node !== 'object') return node;
    if (!Array.isArray(node) && key in node) {
      done = true;
      return replaceDown(node, [key, ...rest]);
    }
    if (Array.isArray(node)) return node.map(walk);
    return Object.fromEntries(Object.entries(node).map(([k, v]) => [k, walk(v)]));
  };
  return walk(value);
}

/** The JSON text of the answer bent to the wrong shape; a body that is not JSON stays as it is. */
export function bendShape(shape: WrongShape, body: string, field = ''): string {
  if (shape === 'cut') return body.slice(0, Math.ceil(body.length / 2));
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return body;
  }
  if (shape === 'list') return JSON.stringify([value]);
  if (shape === 'text') return JSON.stringify('не тот формат');
  if (shape === 'field') return JSON.stringify(spoilField(value, field));
  return JSON.stringify(Array.isArray(value) ? value.map(emptied) : emptied(value));
}

function matches(endpoint: string, path: string): boolean {
  if (endpoint.endsWith('*')) return path.startsWith(endpoint.slice(0, -1));
  return (
    path === endpoint ||
    path === endpoint.replace(/\/+$/, '') ||
    path.replace(/\/+$/, '') === endpoint
  );
}

/** Fault switches per endpoint, shared by both servers. */
export class Faults {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.endpoint !== fault.endpoint);
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault that applies to this request path, counted as used; null when none. */
  take(path: string): Fault | null {
    const fault = this.faults.find((f) => matches(f.endpoint, path));
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

/**
 * Requests held open by a "hang" fault, and the waits of "slow" ones, so that a reset or a
 * shutdown can let them go.
 */
export class HungRequests {
  private readonly replies = new Set<FastifyReply>();
  private readonly waits = new Set<() => void>();

  /** Resolves after `ms`, or at once when everything held is let go. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.waits.add(done);
    });
  }

  hold(reply: FastifyReply): void {
    this.replies.add(reply);
    reply.raw.on('close', () => this.replies.delete(reply));
  }

  releaseAll(): void {
    for (const reply of this.replies) reply.raw.socket?.destroy();
    this.replies.clear();
    for (const done of [...this.waits]) done();
  }
}
