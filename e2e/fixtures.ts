import { test as base, expect, type APIRequestContext } from '@playwright/test';

import { SITE_URL } from './support/env';

export interface RecordedRequest {
  server: 'site' | 'crm';
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  parts?: { name: string; value?: string; filename?: string; mimetype?: string; size?: number }[];
}

export interface FaultSwitch {
  endpoint: string;
  mode: 'status' | 'hang' | 'malformed' | 'shape' | 'slow' | 'drop' | 'lost';
  status?: number;
  shape?: 'list' | 'text' | 'missing' | 'field' | 'cut';
  field?: string;
  ms?: number;
  times?: number;
}

export interface Backend {
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  fault(endpoint: string, mode: 'status' | 'hang' | 'malformed', status?: number): Promise<void>;
  /** Any switch of the backend's fault hook (see server/README.md). */
  setFault(fault: FaultSwitch): Promise<void>;
  clearFaults(): Promise<void>;
  smsCodes(): Promise<{ phone: string; code: string }[]>;
}

/** The test hooks of the backend whose site server answers at `siteUrl`. */
export function backendClient(request: APIRequestContext, siteUrl = SITE_URL): Backend {
  const hook = (p: string) => `${siteUrl}/__/${p}`;
  return {
    async requests() {
      const res = await request.get(hook('requests'));
      return (await res.json()) as RecordedRequest[];
    },
    async clearRequests() {
      await request.delete(hook('requests'));
    },
    async fault(endpoint, mode, status) {
      await this.setFault({ endpoint, mode, status });
    },
    async setFault(fault) {
      const res = await request.post(hook('fault'), { data: fault });
      if (!res.ok()) throw new Error(`fault refused: ${await res.text()}`);
    },
    async clearFaults() {
      await request.delete(hook('fault'));
    },
    async smsCodes() {
      const res = await request.get(hook('sms'));
      return (await res.json()) as { phone: string; code: string }[];
    },
  };
}

// Every test starts on a freshly seeded backend.
export const test = base.extend<{ backend: Backend }>({
  backend: [
    async ({ request }, use) => {
      const res = await request.post(`${SITE_URL}/__/reset`);
      expect(res.ok()).toBe(true);
      await use(backendClient(request));
    },
    { auto: true },
  ],
});

export { expect };
