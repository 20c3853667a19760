import type { FastifyInstance, FastifyReply } from 'fastify';

import { toJsonText } from './orderedJson';
import { autoTree, extras, locksmith, maintenance, mileages, searchParts } from './queries';

// Catalogue of the site API: the car trees of the three calculators, their
// per-car data and the spare-parts search. Read-only, no sign-in needed.

const API_PREFIX = '/api_v2';

const NO_EQUIPMENT = 'Комплектация не найдена';
const NO_MILEAGE = 'Для этой комплектации нет ТО на таком пробеге';

// Every reply goes out as text we write ourselves, so category members keep
// their order (see orderedJson).
function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(toJsonText(value));
}

function notFound(reply: FastifyReply, error: string): FastifyReply {
  return sendJson(reply, { error }, 404);
}

function firstText(value: unknown): string {
  if (Array.isArray(value)) return firstText(value[0]);
  return typeof value === 'string' ? value : '';
}

const isYes = (value: unknown): boolean => ['true', '1'].includes(firstText(value).toLowerCase());

interface IdParams {
  id: string;
}

export async function catalogRoutes(app: FastifyInstance): Promise<void> {
  // Registered either at the root or already under the API prefix.
  const base = app.prefix.endsWith(API_PREFIX) ? '' : API_PREFIX;

  app.get(`${base}/mobile/data/get-auto-tree`, async (_request, reply) =>
    sendJson(reply, autoTree()),
  );

  app.get<{ Params: IdParams }>(`${base}/mobile/data/get-tos/:id`, async (request, reply) => {
    const list = mileages(request.params.id);
    return list ? sendJson(reply, list) : notFound(reply, NO_EQUIPMENT);
  });

  app.get<{ Params: IdParams & { mileage: string } }>(
    `${base}/mobile/to/:id/:mileage`,
    async (request, reply) => {
      const result = maintenance(request.params.id, request.params.mileage);
      if (result.found === 'data') return sendJson(reply, result.data);
      return notFound(reply, result.found === 'equipment' ? NO_MILEAGE : NO_EQUIPMENT);
    },
  );

  app.get<{ Params: IdParams }>(`${base}/mobile/sr/:id`, async (request, reply) => {
    const data = locksmith(request.params.id);
    return data ? sendJson(reply, data) : notFound(reply, NO_EQUIPMENT);
  });

  app.get<{ Params: IdParams }>(`${base}/mobile/dop/:id`, async (request, reply) => {
    const data = extras(request.params.id);
    return data ? sendJson(reply, data) : notFound(reply, NO_EQUIPMENT);
  });

  // `mobileApp` is accepted as the app sends it; the reply is the same either way.
  app.get<{ Querystring: Record<string, unknown> }>(
    `${base}/mobile/spare-parts`,
    async (request, reply) =>
      sendJson(reply, searchParts(firstText(request.query.sku), isYes(request.query.analogs))),
  );
}
