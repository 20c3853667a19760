import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { cacheControlFor, isCompressible, pickEncoding, type Encoding } from './caching';

const TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

interface Compressed {
  key: string;
  body: Promise<Buffer>;
  etag: string;
}

const brotli = promisify(brotliCompress);
const gzipOf = promisify(gzip);

/**
 * Compresses each text file once per content and encoding, as a static host's precompressed
 * siblings would be, but keyed by the file's size and time so that a file replaced in place
 * (a new export into the same folder) is never answered with the old bytes. The work runs off
 * the event loop, so a first request for a large script holds up no other answer.
 */
function compressedFiles() {
  const cache = new Map<string, Compressed>();
  return (file: string, encoding: Encoding): Compressed => {
    const stat = statSync(file);
    const key = `${stat.size}:${stat.mtimeMs}`;
    const id = `${encoding}:${file}`;
    const kept = cache.get(id);
    if (kept && kept.key === key) return kept;
    const raw = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotli(raw, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: 11,
              [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipOf(raw, { level: 9 });
    const digest = createHash('sha1').update(raw).digest('base64url').slice(0, 20);
    const entry = { key, body, etag: `"${digest}-${encoding}"` };
    cache.set(id, entry);
    body.catch(() => cache.delete(id));
    return entry;
  };
}

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => resolve(entry.parentPath, entry.name));
}

/** Serves the exported web build; paths that name no file open the single page (index.html). */
export async function buildWebServer(webRoot: string): Promise<FastifyInstance> {
  const root = resolve(webRoot);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`No index.html in the web build folder ${root}`);
  }
  const compressed = compressedFiles();
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Brotli at its best level takes most of a second for the entry: start on every text file now,
  // so the first visit does not wait for it.
  for (const file of filesBelow(root).filter(isCompressible)) compressed(file, 'br');

  /** The file an address names inside the build folder, or null (also for `..` escapes). */
  const fileOf = (url: string): string | null => {
    let path: string;
    try {
      path = decodeURIComponent(url.split('?')[0]);
    } catch {
      return null;
    }
    const file = resolve(root, `.${path.endsWith('/') ? `${path}index.html` : path}`);
    if (file !== root && !file.startsWith(root + sep)) return null;
    try {
      return statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  };

  const sendCompressed = async (
    reply: FastifyReply,
    file: string,
    encoding: Encoding,
    ifNoneMatch: string | undefined,
  ) => {
    const entry = compressed(file, encoding);
    reply
      .header('content-type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('content-encoding', encoding)
      .header('vary', 'accept-encoding')
      .header('cache-control', cacheControlFor(relative(root, file)))
      .header('etag', entry.etag);
    if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim() === entry.etag)) {
      return reply.code(304).send();
    }
    return reply.send(await entry.body);
  };

  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const file = fileOf(request.url);
    if (!file || !isCompressible(file)) return;
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (!encoding) return;
    return sendCompressed(reply, file, encoding, request.headers['if-none-match']);
  });

  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    // Ours below, by address.
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('cache-control', cacheControlFor(relative(root, path)));
      if (isCompressible(path)) res.setHeader('vary', 'accept-encoding');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    // A missing script or picture stays a 404, so a broken build is not hidden behind the page.
    if ((request.method === 'GET' || request.method === 'HEAD') && extname(path) === '') {
      const encoding = pickEncoding(request.headers['accept-encoding']);
      const page = resolve(root, 'index.html');
      if (encoding) return sendCompressed(reply, page, encoding, request.headers['if-none-match']);
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return app;
}
