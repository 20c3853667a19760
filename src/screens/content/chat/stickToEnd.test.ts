/*
 * Checks the scroll rules on plain numbers, with no list rendered: a table of single scrolls, then
 * the end offset and its slack at their edges.
 */
import { endOffset, followsEndAfterScroll, isAtEnd, type ScrollMetrics } from './stickToEnd';

/**
 * By default the end offset is 3000 - 600 = 2400, so with a slack of 48 the end begins at 2352.
 */
const at = (offset: number, viewport = 600, content = 3000): ScrollMetrics => ({
  offset,
  viewport,
  content,
});

describe('following the newest message', () => {
  // Columns: following before, previous offset, metrics after the scroll, following expected.
  it.each<[string, boolean, number, ScrollMetrics, boolean]>([
    ['at the very end', false, 2000, at(2400), true],
    ['a few pixels short of the end', false, 2000, at(2380), true],
    ['scrolled up by a screen', true, 2400, at(1800), false],
    ['back at the top', true, 2400, at(0), false],
    ['content shorter than the window', false, 0, at(0, 600, 400), true],
    ['content grown under a list that followed', true, 1179, at(1179, 683, 3570), true],
    ['scrolled down, not yet at the end', false, 1000, at(1500), false],
    ['hidden tab, following', true, 2400, at(0, 0), true],
    ['hidden tab, scrolled up before', false, 1800, at(0, 0), false],
  ])('%s', (_case, before, previousOffset, metrics, after) => {
    expect(followsEndAfterScroll(before, previousOffset, metrics)).toBe(after);
  });

  it('the end offset never goes below the top', () => {
    expect(endOffset(at(0, 600, 400))).toBe(0);
    expect(endOffset(at(0, 600, 3000))).toBe(2400);
    // One pixel short of 2352.
    expect(isAtEnd(at(2351))).toBe(false);
  });
});
