import type { FastifyReply, FastifyRequest } from 'fastify';

import type { User } from '../fixtures/types';
import type { BackendContext } from './context';

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The signed-in user of a request, or undefined (no header, or a token we never issued). */
export function currentUser(ctx: BackendContext, request: FastifyRequest): User | undefined {
  const token = bearerToken(request);
  return token ? ctx.state.accounts.userForToken(token) : undefined;
}

const signedIn = new WeakMap<FastifyRequest, User>();

/** preHandler for cabinet routes: 401 JSON unless the bearer token names a user. */
export function requireUser(ctx: BackendContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = currentUser(ctx, request);
    if (!user) return reply.code(401).send({ error: 'Необходимо войти в личный кабинет' });
    signedIn.set(request, user);
  };
}

/** The user that requireUser found for this request. */
export function userOf(request: FastifyRequest): User {
  const user = signedIn.get(request);
  if (!user) throw new Error('userOf called on a route without requireUser');
  return user;
}
