import type { FastifyInstance } from 'fastify';

import { pathOf } from '../core/http';
import { colourFor, solidPng } from './png';

const PICTURE = /\.(png|jpe?g)$/i;
const TILE_COLOUR = [242, 239, 233] as const;

let tile: Buffer | null = null;
const pictures = new Map<string, Buffer>();

function pictureFor(path: string): Buffer {
  let png = pictures.get(path);
  if (!png) {
    png = solidPng(160, 120, colourFor(path));
    if (pictures.size > 1000) pictures.clear();
    pictures.set(path, png);
  }
  return png;
}

/**
 * Every picture path of the site answers with a generated PNG (no image files in the repo),
 * and map tiles with a blank 256×256 tile. Other unknown GET paths are 404 JSON.
 */
export async function pictureRoutes(app: FastifyInstance): Promise<void> {
  app.get('/tiles/:z/:x/:y', async (_request, reply) => {
    tile ??= solidPng(256, 256, TILE_COLOUR);
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tile);
  });

  app.get('/*', async (request, reply) => {
    const path = pathOf(request.url);
    if (!PICTURE.test(path)) return reply.code(404).send({ error: 'Не найдено', path });
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(pictureFor(path));
  });
}
