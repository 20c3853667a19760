/*
 * Answers two POST lookups from shared state, keyed by the customer's phone. Each handler runs in
 * a fixed order: a missing phone ends in 400, a hash that does not match ends in 403, and only
 * then are the digits normalised and the map read. The hash is checked against the phone as sent,
 * not against its normalised digits.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../core/context';
import { bodyOf } from '../core/http';
import { hashMatches } from '../hash';
import { normalisePhone } from '../state/phone';

/** The next booked visit and the next-maintenance hints, by phone plus its hash. */
export async function customerRoutes(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  const phoneOf = (body: Record<string, unknown>) =>
    typeof body.phone === 'string' || typeof body.phone === 'number' ? body.phone : null;

  app.post('/app/api/next-appointment', async (request, reply) => {
    const body = bodyOf(request);
    const phone = phoneOf(body);
    if (phone === null) return reply.code(400).send({ error: 'Не указан телефон' });
    if (!hashMatches(ctx.hasher, phone, body.hash))
      return reply.code(403).send({ error: 'Неверная подпись запроса' });
    const digits = normalisePhone(phone);
    // A phone without usable digits and a phone without an entry both give an empty text with
    // status 200.
    return { text: (digits && ctx.state.nextAppointments.get(digits)) || '' };
  });

  app.post('/app/api/next-to', async (request, reply) => {
    const body = bodyOf(request);
    const phone = phoneOf(body);
    if (phone === null) return reply.code(400).send({ error: 'Не указан телефон' });
    if (!hashMatches(ctx.hasher, phone, body.hash))
      return reply.code(403).send({ error: 'Неверная подпись запроса' });
    const digits = normalisePhone(phone);
    return (digits && ctx.state.nextTo.get(digits)) || [];
  });
}
