// Helpers for the backend's own Jest tests: a real backend on free ports and a small HTTP client
// on node:http (the test setup replaces the global fetch with the app's own).
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { startDemoBackend, type DemoBackend } from '../app';
import { makeHasher } from '../hash';
import { parseSettings } from '../../src/services/settingsSchema';

export interface Reply<T = unknown> {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  raw: Buffer;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: T;
}

/**
 * The presence of `filename` tells a file part from a plain field, and multipartBody branches on
 * it.
 */
export type FormPart =
  { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

export interface CallOptions {
  /** JSON body (a text is sent as it is). */
  body?: unknown;
  /** Multipart body, parts in this order. */
  form?: FormPart[];
  headers?: Record<string, string>;
  token?: string;
  timeoutMs?: number;
}

export interface TestBackend extends DemoBackend {
  site<T = unknown>(method: string, path: string, options?: CallOptions): Promise<Reply<T>>;
  crm<T = unknown>(method: string, path: string, options?: CallOptions): Promise<Reply<T>>;
  /** Signs a demo customer in and returns the session token. */
  signIn(phone?: string, password?: string): Promise<string>;
}

/** The CRM hash with the default settings, which the test backends use. */
export const crmHash = (() => {
  // Empty input makes parseSettings fall back to its defaults; the hasher is built once, when the
  // module loads.
  const settings = parseSettings({});
  return makeHasher(settings.crmHashPrefix, settings.crmHashSuffix);
})();

/**
 * Encodes the parts by hand as bytes, so file data passes through unaltered. The returned content
 * type must travel with the body, because it carries the random boundary that separates the parts.
 */
export function multipartBody(parts: FormPart[]): { body: Buffer; contentType: string } {
  const boundary = '----ravlo-test-' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if ('filename' in part) head += `; filename="${part.filename}"\r\nContent-Type: ${part.type}`;
    // The blank line ends the part's headers; the CRLF pushed after the content belongs to the
    // next delimiter, not to the data.
    chunks.push(Buffer.from(head + '\r\n\r\n'));
    chunks.push('filename' in part ? part.data : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the whole body, so an empty list of parts yields this
  // line alone.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Sends one request and resolves with the reply whatever its status, so tests can assert on 4xx
 * and 5xx; it rejects only on transport errors and timeouts. When both are given, `form` wins over
 * `body`.
 */
export function call<T>(
  base: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply<T>> {
  // Copied because headers are added below and the caller's object must stay as it was.
  const headers: Record<string, string> = { ...options.headers };
  let body: Buffer | undefined;
  if (options.form) {
    const multipart = multipartBody(options.form);
    body = multipart.body;
    headers['content-type'] = multipart.contentType;
  } else if (options.body !== undefined) {
    // A content type given by the caller under this lower-case key is kept, which allows a text
    // body of another type.
    headers['content-type'] ??= 'application/json';
    body = Buffer.from(
      typeof options.body === 'string' ? options.body : JSON.stringify(options.body),
    );
  }
  // Counts bytes, not characters: a Cyrillic letter takes two in UTF-8, and a shorter length would
  // cut the body off.
  if (body) headers['content-length'] = String(body.length);
  if (options.token) headers.authorization = `Bearer ${options.token}`;

  return new Promise((resolve, reject) => {
    const req = httpRequest(
      base + path,
      { method, headers, timeout: options.timeoutMs ?? 5000 },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            // An empty or non-JSON body is no failure here; the test can still read `text` and
            // `raw`.
            json = undefined;
          }
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            raw,
            json: json as T,
          });
        });
      },
    );
    // Node only reports the timeout and leaves the socket open. Destroying the request raises its
    // error event, which rejects the promise.
    req.on('timeout', () => req.destroy(new Error('client timeout')));
    req.on('error', reject);
    req.end(body);
  });
}

export async function startTestBackend(env: Record<string, string> = {}): Promise<TestBackend> {
  // Port 0 has the system choose a free port, so the calls below take their base address from the
  // started backend. The short chat delay of 50 ms comes before the caller's `env`, which can
  // therefore override it.
  const backend = await startDemoBackend({
    sitePort: 0,
    crmPort: 0,
    quiet: true,
    env: { DEMO_CHAT_REPLY_MS: '50', ...env },
  });
  const site = <T>(method: string, path: string, options?: CallOptions) =>
    call<T>(backend.siteUrl, method, path, options);
  return {
    ...backend,
    site,
    crm: (method, path, options) => call(backend.crmUrl, method, path, options),
    async signIn(phone = '+7 (916) 123-45-67', password = 'demo1234') {
      const reply = await site<{ authToken: string }>(
        'POST',
        '/api_v2/mobile/auth/login-by-password',
        {
          body: { phone, password },
        },
      );
      // Fails at once with the status and body, instead of handing back an undefined token that
      // would break a later call.
      if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status} ${reply.text}`);
      return reply.json.authToken;
    },
  };
}
