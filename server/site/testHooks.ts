/*
 * Registers HTTP routes that let a test run look into the backend and steer it. Each handler works
 * directly on the shared context when it is called: the request log, the injected faults, the
 * state's sent codes, or a full reset that is awaited before the reply.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../core/context';
import { parseFault } from '../core/faults';

/** Hooks for the end-to-end tests, under "/__". They are neither recorded nor faulted. */
export async function testHookRoutes(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  app.get('/__/requests', async () => ctx.log.list());
  app.delete('/__/requests', async () => {
    ctx.log.clear();
    return { success: true };
  });

  app.post('/__/reset', async () => {
    await ctx.reset();
    return { success: true };
  });

  app.get('/__/fault', async () => ctx.faults.list());
  app.post('/__/fault', async (request, reply) => {
    const fault = parseFault(request.body);
    // A string from parseFault is an error text: it goes back with status 400 and the faults in
    // force stay unchanged.
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    ctx.faults.set(fault);
    return { success: true, fault };
  });
  app.delete('/__/fault', async () => {
    ctx.faults.clear();
    return { success: true };
  });

  app.get('/__/sms', async () => ctx.state.codes.sent);
}
