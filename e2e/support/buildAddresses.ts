// What answers at the site and CRM addresses the end-to-end build names, for the whole run. Every
// browser context sends those calls on to its worker's own backend (e2e/fixtures.ts); only the
// service worker's own fetches (the site's pictures, in the offline test file) pass that redirect by,
// so these servers hand out pictures and tiles, which hold no state, and refuse everything else
// loudly: a call that escaped the redirect fails at once instead of reaching a shared backend.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { isLocalOrigin } from '../../server/core/install';
import { pictureRoutes } from '../../server/site/pictures';

const ESCAPED = 'this call reached the address the build names: it escaped the worker redirect';

export interface BuildAddresses {
  site: string;
  crm: string;
  close(): Promise<void>;
}

async function guard(withPictures: boolean): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, {
    origin: (origin, done) => done(null, origin === undefined || isLocalOrigin(origin)),
  });
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const stateless =
      withPictures && request.method === 'GET' && !/^\/(api_v2|__)(\/|$)/.test(path);
    if (!stateless) await reply.code(421).type('text/plain; charset=utf-8').send(ESCAPED);
  });
  if (withPictures) await pictureRoutes(app);
  return app;
}

async function listen(app: FastifyInstance, port: number): Promise<string> {
  try {
    return await app.listen({ port, host: '127.0.0.1' });
  } catch (error) {
    await app.close();
    throw error;
  }
}

/**
 * Listens at the build's two addresses: on the given ports (a kept export's), or on ports the
 * kernel picks when they are 0.
 */
export async function holdBuildAddresses(sitePort = 0, crmPort = 0): Promise<BuildAddresses> {
  const site = await guard(true);
  const crm = await guard(false);
  const siteUrl = await listen(site, sitePort);
  let crmUrl: string;
  try {
    crmUrl = await listen(crm, crmPort);
  } catch (error) {
    await site.close();
    throw error;
  }
  return {
    site: siteUrl,
    crm: crmUrl,
    async close() {
      await Promise.allSettled([site.close(), crm.close()]);
    },
  };
}
