/*
 * Builds the CRM's Fastify instance: the common parts go in first, then three route groups, all
 * working on the one context passed in. It is returned without listening, so starting it is left
 * to the caller.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import type { BackendContext } from '../core/context';
import { installCommon } from '../core/install';
import { chatRoutes } from './chat';
import { customerRoutes } from './customer';
import { scheduleRoutes } from './schedule';

/** The CRM server: schedule, next visit and maintenance hints, chat. */
export async function buildCrmServer(ctx: BackendContext): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  });
  await installCommon(app, ctx, 'crm');
  await customerRoutes(app, ctx);
  await scheduleRoutes(app, ctx);
  await chatRoutes(app, ctx);
  return app;
}
