/*
 * Assembles the site's Fastify application and returns it without starting to listen. Common
 * handling is installed first, then the route groups are added to the same instance, and those
 * that need shared data receive the one `ctx`.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { catalogRoutes } from '../catalog';
import { contentRoutes, createContentState } from '../content';
import type { BackendContext } from '../core/context';
import { installCommon } from '../core/install';
import { authRoutes } from './auth';
import { cabinetRoutes } from './cabinet';
import { dataRoutes } from './data';
import { pageRoutes } from './pages';
import { pictureRoutes } from './pictures';
import { pushRoutes } from './push';
import { requestRoutes } from './request';
import { testHookRoutes } from './testHooks';

/** The site server: the mobile API under "/api_v2", the site's pages and pictures, the test hooks. */
export async function buildSiteServer(ctx: BackendContext): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  });
  await installCommon(app, ctx, 'site');

  await authRoutes(app, ctx);
  await cabinetRoutes(app, ctx);
  await pushRoutes(app, ctx);
  await dataRoutes(app);
  await requestRoutes(app, ctx);
  await pageRoutes(app);
  await pictureRoutes(app);
  await testHookRoutes(app, ctx);

  await app.register(catalogRoutes);
  const content = createContentState();
  await app.register(contentRoutes, { readMultipart: ctx.readMultipart, content });
  // Content state is created here, apart from `ctx.state`, so its own reset has to be hooked in.
  ctx.onReset(content.reset);
  return app;
}
