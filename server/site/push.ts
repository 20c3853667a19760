import type { FastifyInstance } from 'fastify';

import { currentUser } from '../core/auth';
import type { BackendContext } from '../core/context';
import { bodyOf, textField } from '../core/http';

/** Push-token registration. A token is linked to a user only on that user's own session. */
export async function pushRoutes(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  app.post('/api_v2/mobile/push/set-token', async (request, reply) => {
    const body = bodyOf(request);
    const token = textField(body, 'token');
    if (!token) return reply.code(422).send({ errors: { token: ['Не указан токен'] } });
    const user = currentUser(ctx, request);
    // `user_id` in the body is only a claim; the bearer token decides whose device this is.
    const claimed = body.user_id;
    const linked =
      user && (claimed === undefined || String(claimed) === String(user.id)) ? user.id : undefined;
    ctx.state.pushTokens.set(token, {
      token,
      ...(linked !== undefined ? { userId: linked } : {}),
      ...(body.data !== undefined ? { data: body.data } : {}),
      ...(body.device_data !== undefined ? { deviceData: body.device_data } : {}),
    });
    return { success: true };
  });

  app.post('/api_v2/mobile/push/remove-token', async (request, reply) => {
    const token = textField(bodyOf(request), 'token');
    if (!token) return reply.code(422).send({ errors: { token: ['Не указан токен'] } });
    ctx.state.pushTokens.delete(token);
    return { success: true };
  });
}
