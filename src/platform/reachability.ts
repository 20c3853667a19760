// What the connectivity notice means: is there a network between the phone and our API at all.
// Any HTTP answer within the timeout proves it, whatever its status: a server refusing the
// method (405), a 404, a 5xx, a redirect or a maintenance page are troubles of the server, and
// must not make every phone report "no network". Only no answer counts as unreachable.
//
// A refused connection is, by nature, a server that is down; but neither the browser's fetch
// nor React Native's can tell it apart from a phone without network (both fail with the same
// bare error), so it counts as no answer. Behind the usual proxy a stopped API answers 502/503,
// which counts as reachable.

/**
 * HEAD: the answer's headers are all the rule needs, so a check costs a few hundred bytes, not
 * the document behind the address. A server that refuses the method still answers (405).
 */
export const REACHABILITY_METHOD = 'HEAD';
export const REACHABILITY_TIMEOUT_MS = 5000;

/** Any answer the HTTP client hands back means the network works. */
export function isAnswerReachable(response: { status: number } | null | undefined): boolean {
  return response !== null && response !== undefined;
}
