import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { loadConfig, type Env } from './config';
import { createContext } from './core/context';
import { buildCrmServer } from './crm';
import { buildSiteServer } from './site';
import { buildWebServer } from './web';

export interface DemoBackendOptions {
  sitePort: number;
  crmPort: number;
  webPort?: number;
  /** Folder of the exported web build; without it no web server is started. */
  webRoot?: string;
  /** Default 127.0.0.1. */
  host?: string;
  /** No log lines on stdout (requests, SMS codes). */
  quiet?: boolean;
  /** Where settings are read from; default process.env. */
  env?: Env;
}

export interface DemoBackend {
  siteUrl: string;
  crmUrl: string;
  webUrl?: string;
  /** Calls `listener` with the chat's id after each staff answer; returns the unsubscribe. */
  onStaffAnswer(listener: (chatId: string) => void): () => void;
  close(): Promise<void>;
}

function urlOf(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo;
  const shown =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

/** Starts the site + API server, the CRM and (with webRoot) the web app's static server. */
export async function startDemoBackend(opts: DemoBackendOptions): Promise<DemoBackend> {
  const host = opts.host ?? '127.0.0.1';
  const config = loadConfig(opts.env ?? process.env);
  const ctx = await createContext(config, opts.quiet ?? false);
  const started: FastifyInstance[] = [];

  const closeAll = async () => {
    ctx.dispose();
    await Promise.allSettled(started.map((app) => app.close()));
  };

  try {
    const site = await buildSiteServer(ctx);
    started.push(site);
    await site.listen({ port: opts.sitePort, host });

    const crm = await buildCrmServer(ctx);
    started.push(crm);
    await crm.listen({ port: opts.crmPort, host });

    let webUrl: string | undefined;
    if (opts.webRoot) {
      const web = await buildWebServer(opts.webRoot);
      started.push(web);
      await web.listen({ port: opts.webPort ?? 8080, host });
      webUrl = urlOf(web, host);
    }

    return {
      siteUrl: urlOf(site, host),
      crmUrl: urlOf(crm, host),
      ...(webUrl ? { webUrl } : {}),
      onStaffAnswer: (listener) => ctx.onStaffAnswer(listener),
      close: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
