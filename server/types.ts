import type { FastifyRequest } from 'fastify';

/** One part of a multipart body as the demo backend keeps it (file contents are not kept). */
export interface MultipartPart {
  name: string;
  value?: string;
  filename?: string;
  mimetype?: string;
  size?: number;
}

/** What the core hands to the content routes. */
export interface ContentDeps {
  /**
   * Reads every part of a multipart body in order and records them on the request log.
   * Throws an error with statusCode 413 when the upload is over the size limit
   * (the core's error handler turns it into a 413 reply).
   */
  readMultipart(request: FastifyRequest): Promise<MultipartPart[]>;
}

export type ServerName = 'site' | 'crm';

/** One entry of the request log that the test hooks return. */
export interface RecordedRequest {
  server: ServerName;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  parts: MultipartPart[] | null;
  at: string;
}
