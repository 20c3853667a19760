import type { FastifyRequest } from 'fastify';
import '@fastify/multipart';

import type { MultipartPart } from '../types';
import { HttpError, UPLOAD_TOO_LARGE } from './http';
import type { RequestLog } from './recorder';

/**
 * Builds the multipart reader: every part in order, file contents counted but not kept.
 * Over `limit` bytes in all, the rest of the body is still read (so the client gets the 413
 * reply rather than a reset connection) and a 413 error is thrown.
 */
export function makeMultipartReader(log: RequestLog, limit: number) {
  return async function readMultipart(request: FastifyRequest): Promise<MultipartPart[]> {
    if (!request.isMultipart()) throw new HttpError(415, 'Ожидается тело multipart/form-data');
    const parts: MultipartPart[] = [];
    let total = 0;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          let size = 0;
          for await (const chunk of part.file) size += (chunk as Buffer).length;
          total += size;
          parts.push({
            name: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            size,
          });
        } else {
          const value = typeof part.value === 'string' ? part.value : String(part.value);
          total += Buffer.byteLength(value) + (part.valueTruncated ? 1 : 0);
          parts.push({ name: part.fieldname, value });
        }
      }
    } catch (error) {
      log.setParts(request, parts);
      if (error instanceof HttpError) throw error;
      const code = (error as { code?: string }).code ?? '';
      const status = (error as { statusCode?: number }).statusCode;
      if (status === 413 || /LIMIT|TOO_LARGE/.test(code))
        throw new HttpError(413, UPLOAD_TOO_LARGE);
      throw new HttpError(400, `Некорректное multipart-тело: ${(error as Error).message}`);
    }
    log.setParts(request, parts);
    if (total > limit) throw new HttpError(413, UPLOAD_TOO_LARGE);
    return parts;
  };
}

export type ReadMultipart = ReturnType<typeof makeMultipartReader>;

/** Options for @fastify/multipart that leave the size check to the reader above. */
export function multipartOptions(limit: number) {
  return {
    limits: {
      // Large enough that busboy never cuts a file short; the reader counts the total itself.
      fileSize: Number.MAX_SAFE_INTEGER,
      fieldSize: Math.max(limit + 1, 1024 * 1024),
      files: 100,
      parts: 1000,
    },
  };
}
