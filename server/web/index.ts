import { existsSync } from 'node:fs';
import { extname, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/** Serves the exported web build; paths that name no file open the single page (index.html). */
export async function buildWebServer(webRoot: string): Promise<FastifyInstance> {
  const root = resolve(webRoot);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`No index.html in the web build folder ${root}`);
  }
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, { root, index: ['index.html'] });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    // A missing script or picture stays a 404, so a broken build is not hidden behind the page.
    if ((request.method === 'GET' || request.method === 'HEAD') && extname(path) === '') {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return app;
}
