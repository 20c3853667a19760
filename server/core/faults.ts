import type { FastifyReply } from 'fastify';

import { pathOf } from './http';

export type FaultMode = 'status' | 'hang' | 'malformed';

export interface Fault {
  /** A request path such as "/api_v2/mobile/cabinet/get-data"; a trailing "*" matches a prefix. */
  endpoint: string;
  mode: FaultMode;
  status?: number;
  /** How many requests it still applies to; absent = until cleared. */
  times?: number;
}

const MODES: readonly FaultMode[] = ['status', 'hang', 'malformed'];

/** Reads a fault switch from a test hook body; returns an error text when it is not one. */
export function parseFault(body: unknown): Fault | string {
  if (body === null || typeof body !== 'object') return 'body must be a JSON object';
  const { endpoint, mode, status, times } = body as Record<string, unknown>;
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
  return {
    endpoint: pathOf(endpoint),
    mode: mode as FaultMode,
    ...(status !== undefined ? { status: status as number } : {}),
    ...(times !== undefined ? { times: times as number } : {}),
  };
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

/** Requests held open by a "hang" fault, so that a reset or a shutdown can let them go. */
export class HungRequests {
  private readonly replies = new Set<FastifyReply>();

  hold(reply: FastifyReply): void {
    this.replies.add(reply);
    reply.raw.on('close', () => this.replies.delete(reply));
  }

  releaseAll(): void {
    for (const reply of this.replies) reply.raw.socket?.destroy();
    this.replies.clear();
  }
}
