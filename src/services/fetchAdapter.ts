// The network under the HTTP client: fetch, or XMLHttpRequest for a send that reports its upload
// progress (fetch tells nothing about a body on its way). Both exist in browsers and in React
// Native alike.
import type { HttpAdapter, IncomingReply, OutgoingRequest } from './http';

function sendWithProgress(request: OutgoingRequest): Promise<IncomingReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const done = () => request.signal.removeEventListener('abort', abort);
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) =>
      request.onUploadProgress?.({
        loaded: event.loaded,
        total: event.lengthComputable ? event.total : undefined,
      });
    xhr.onload = () => {
      done();
      resolve({
        status: xhr.status,
        body: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      });
    };
    xhr.onerror = () => {
      done();
      reject(new Error('no reply'));
    };
    xhr.onabort = () => {
      done();
      reject(new Error('aborted'));
    };
    request.signal.addEventListener('abort', abort, { once: true });
    xhr.send(request.body ?? null);
  });
}

export const fetchAdapter: HttpAdapter = async (request) => {
  if (request.onUploadProgress && typeof XMLHttpRequest !== 'undefined') {
    return sendWithProgress(request);
  }
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  return { status: response.status, body: await response.text() };
};
