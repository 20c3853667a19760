// Whether the conversation follows its newest message: it does when it opens, and for as long as
// the customer has not scrolled away from the end.

export interface ScrollMetrics {
  /** How far the list is scrolled from its top. */
  offset: number;
  /** The height of the list's window. */
  viewport: number;
  /** The height of everything in the list. */
  content: number;
}

/** How close to the end still counts as at the end (a bubble's margin, rounding on zoom). */
export const END_SLACK = 48;

/** The offset that shows the end of the content. */
export function endOffset({ viewport, content }: ScrollMetrics): number {
  return Math.max(0, content - viewport);
}

export function isAtEnd(metrics: ScrollMetrics, slack = END_SLACK): boolean {
  return metrics.offset >= endOffset(metrics) - slack;
}

/**
 * Whether the list keeps following the end after a scroll from `previousOffset` to `metrics`.
 * Only a move up leaves the end: content that grows under a list at its end (rows drawn late, a
 * new message) reads "short of the end" without the customer doing anything. A list without a
 * window (its tab hidden) says nothing about what the customer did: the choice stays.
 */
export function followsEndAfterScroll(
  following: boolean,
  previousOffset: number,
  metrics: ScrollMetrics,
): boolean {
  if (metrics.viewport <= 0) return following;
  if (isAtEnd(metrics)) return true;
  return metrics.offset < previousOffset ? false : following;
}
