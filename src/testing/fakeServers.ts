// The servers faked at the network adapter of the HTTP client for a screen test, taken out again after each test.
// Not imported by app code.
import {
  deferred,
  fakeHttp,
  installFakeHttp,
  type FakeHandler,
  type FakeHttp,
  type FakeReply,
} from '../services/apiTesting';
import type { AppStore } from '../store';

const installed: (() => void)[] = [];
afterEach(() => {
  // Newest first, so the real adapter is what is left.
  while (installed.length) installed.pop()?.();
});

/**
 * Answers every call with `handler`, or with the one `reply`, until the test ends; a later call in
 * the same test takes over from it.
 */
export function serve(answer: FakeHandler | FakeReply): FakeHttp {
  const http = fakeHttp(typeof answer === 'function' ? answer : () => answer);
  installed.push(installFakeHttp(http));
  return http;
}

/** The texts of the popups in the store, oldest first. */
export const popupTexts = (store: AppStore) => store.getState().popups.map((p) => p.text);

/**
 * Holds every call until the test releases `reply`; `report(fraction)` moves the upload progress
 * of the latest call.
 */
export function serveHeld() {
  const reply = deferred<FakeReply>();
  let reportUpload: (fraction: number) => void = () => undefined;
  const http = serve((call) => {
    reportUpload = call.reportUpload;
    return reply.promise;
  });
  return { http, reply, report: (fraction: number) => reportUpload(fraction) };
}
