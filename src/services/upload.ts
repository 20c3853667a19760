// Multipart sends: requests with photos. Never repeated by the transport (a repeat could book
// twice), and bounded differently from the other requests: a photo upload on a slow network may
// well take longer than the bound of a request without a body (60 s), so what is bounded is the
// wait for progress. While bytes keep moving the send goes on; after that long without any, or without
// the reply once all is sent, it fails like a timeout: a send without reply, which may have
// arrived.
import { ApiClient, REQUEST_TIMEOUT_MS } from './api';
import { TransportError, type HttpReply, type UploadProgressEvent } from './http';

/** The same bound as a request's, here for the wait between two signs of progress. */
export const STALL_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export interface UploadOptions {
  /** The share of the body sent so far, 0…1, whenever the network tells it. */
  onProgress?: (fraction: number) => void;
}

function fractionOf(event: UploadProgressEvent): number | null {
  const fraction = event.total ? event.loaded / event.total : null;
  return fraction !== null && Number.isFinite(fraction) ? Math.max(0, Math.min(1, fraction)) : null;
}

/** POSTs a multipart body to `url` (a path under the API, or a full address of our servers). */
export async function postForm(
  url: string,
  body: FormData,
  { onProgress }: UploadOptions = {},
): Promise<HttpReply<unknown>> {
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, STALL_TIMEOUT_MS);
  };

  watch();
  try {
    return await ApiClient.post<unknown>(url, body, {
      retry: false,
      // The watch above bounds the send instead of the total time.
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: (event) => {
        watch();
        const fraction = fractionOf(event);
        if (fraction !== null) onProgress?.(fraction);
      },
    });
  } catch (error) {
    // Our own give-up is a send without reply, not the caller's cancel.
    if (stalled && error instanceof TransportError) {
      throw new TransportError('timeout', error.request, `No progress for ${STALL_TIMEOUT_MS} ms`);
    }
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
