import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance } from 'fastify';

import type { ServerName } from '../types';
import type { BackendContext } from './context';
import { bendShape, type Fault } from './faults';
import { HttpError, UPLOAD_TOO_LARGE, pathOf } from './http';
import { multipartOptions } from './multipart';
import { RequestLog } from './recorder';

/** The web app is served from another port: any localhost origin may call us. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/**
 * Reads the whole request, starts an answer and breaks the connection in its middle: the server
 * got the request (it is in the log) and the client gets no usable answer. A connection closed
 * before any answer would not do: browsers send such a request again by themselves.
 */
async function dropAfterBody(raw: IncomingMessage): Promise<void> {
  for await (const chunk of raw) void chunk;
  const origin = typeof raw.headers.origin === 'string' ? raw.headers.origin : '*';
  raw.socket.end(
    'HTTP/1.1 200 OK\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Access-Control-Allow-Origin: ${origin}\r\n` +
      'Content-Length: 64\r\n\r\n{"succ',
  );
  raw.socket.destroySoon();
}

/**
 * The real answer's first bytes, then a broken connection: the request was handled (the server
 * acted on it) and the client never learns how it went.
 */
function cutAnswer(payload: unknown): Readable {
  const text = typeof payload === 'string' ? payload : '';
  const stream = new Readable({ read() {} });
  stream.push(text.slice(0, Math.max(1, Math.floor(text.length / 2))) || ' ');
  setTimeout(() => stream.destroy(new Error('answer cut by a test fault')), 20);
  return stream;
}

/**
 * What both servers share: CORS, multipart, the request log, the fault switches,
 * JSON errors and 404s.
 */
export async function installCommon(
  app: FastifyInstance,
  ctx: BackendContext,
  server: ServerName,
): Promise<void> {
  await app.register(cors, {
    origin: (origin, done) => done(null, origin === undefined || isLocalOrigin(origin)),
    allowedHeaders: ['deviceId', 'Authorization', 'Content-Type'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  await app.register(multipart, multipartOptions(ctx.config.uploadLimit));

  // An empty body marked as JSON reads as no body; anything else must be valid JSON (else 400).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.length === 0) return done(null, undefined);
    parseJson(request, text, done);
  });

  // Answers a "shape" fault bends on their way out.
  const bent = new WeakMap<object, Pick<Fault, 'shape' | 'field'>>();
  // Handled requests whose answer a "lost" fault breaks off.
  const lost = new WeakSet<object>();

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || RequestLog.isHook(request.url)) return;
    ctx.log.start(server, request);
    const fault = ctx.faults.take(pathOf(request.url));
    if (!fault) return;
    // A delay first: a burst of presses then falls inside one request, as on a real network.
    if (fault.ms) await ctx.hung.wait(fault.ms);
    if (fault.mode === 'hang') {
      ctx.hung.hold(reply);
      reply.hijack();
      return;
    }
    if (fault.mode === 'drop') {
      reply.hijack();
      await dropAfterBody(request.raw);
      return;
    }
    if (fault.mode === 'slow') return;
    if (fault.mode === 'lost') {
      lost.add(request);
      return;
    }
    if (fault.mode === 'shape') {
      bent.set(request, { shape: fault.shape ?? 'list', field: fault.field });
      return;
    }
    if (fault.mode === 'malformed') {
      return reply.code(200).type('application/json; charset=utf-8').send('{"broken": [1, 2, ');
    }
    return reply.code(fault.status ?? 500).send({ error: 'Сбой, включённый тестом' });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (lost.has(request)) {
      reply.removeHeader('content-length');
      return cutAnswer(payload);
    }
    const bend = bent.get(request);
    if (!bend?.shape || reply.statusCode >= 300 || typeof payload !== 'string') return payload;
    const text = bendShape(bend.shape, payload, bend.field);
    // A page or picture is not JSON: it goes out as it was, type included; a cut one is cut.
    if (text !== payload && bend.shape !== 'cut') reply.type('application/json; charset=utf-8');
    return text;
  });

  app.addHook('preHandler', async (request) => {
    if (!request.isMultipart()) ctx.log.setBody(request, request.body);
  });

  if (!ctx.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      if (request.method === 'OPTIONS') return;
      const ms = Math.round(reply.elapsedTime);
      ctx.say(`${server} ${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ error: UPLOAD_TOO_LARGE });
    if (status >= 400 && status < 500) {
      const invalidJson =
        'code' in error && typeof error.code === 'string' && error.code.startsWith('FST_ERR_CTP_');
      return reply.code(status).send({
        error: invalidJson ? `Некорректное тело запроса: ${error.message}` : error.message,
      });
    }
    ctx.say(`[error] ${request.method} ${pathOf(request.url)}: ${error.message}`);
    return reply.code(500).send({ error: 'Внутренняя ошибка демо-сервера' });
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ error: 'Не найдено', path: pathOf(request.url) });
  });
}
