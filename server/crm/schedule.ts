/*
 * Serves three GET lookups that narrow step by step: a service gives its types, a service with a
 * type gives days, and service, type and day together give free times. Each step checks again what
 * the earlier ones checked, because no choice is kept between requests. The first bad value ends
 * the request with 400.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackendContext } from '../core/context';
import { queryOf, textField } from '../core/http';
import { bookingDays, freeTimes, typesFor } from './calendar';

/** The visit schedule: kinds of service, days and free times per centre. */
export async function scheduleRoutes(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  // The settings hold pairs, and only the second element of each is compared with the query. The
  // set is built once, when the routes are registered.
  const serviceKeys = new Set(ctx.config.settings.crmServiceKeys.map(([, key]) => key));

  const badRequest = (reply: FastifyReply, error: string) => reply.code(400).send({ error });

  app.get('/app/api/types', async (request, reply) => {
    const service = textField(queryOf(request), 'service');
    if (!serviceKeys.has(service)) return badRequest(reply, `Неизвестный сервис: «${service}»`);
    return { types: typesFor(service) };
  });

  app.get('/app/api/dates', async (request, reply) => {
    const query = queryOf(request);
    const service = textField(query, 'service');
    const type = textField(query, 'type');
    if (!serviceKeys.has(service)) return badRequest(reply, `Неизвестный сервис: «${service}»`);
    if (!typesFor(service).includes(type))
      return badRequest(reply, `Неизвестный вид услуг: «${type}»`);
    return { days: bookingDays(new Date()) };
  });

  app.get('/app/api/times', async (request, reply) => {
    const query = queryOf(request);
    const service = textField(query, 'service');
    const type = textField(query, 'type');
    const day = textField(query, 'day');
    if (!serviceKeys.has(service)) return badRequest(reply, `Неизвестный сервис: «${service}»`);
    if (!typesFor(service).includes(type))
      return badRequest(reply, `Неизвестный вид услуг: «${type}»`);
    // The days are computed anew from the current time, so a day offered by an earlier request can
    // be refused here later.
    if (!bookingDays(new Date()).some((d) => d.date === day))
      return badRequest(reply, `День недоступен: «${day}»`);
    return { times: freeTimes(service, type, day, ctx.state.bookedSlots) };
  });
}
