/*
 * Checks the three pure string functions that carry a fetched page into a frame and its link taps
 * back out. The build cases match the generated HTML as text, so the link script is never run
 * here. The completeness cases feed whole and cut documents, and the message cases vary one valid
 * message to show which parts decide the answer.
 */
import { buildPageDocument, isWholePage, PAGE_MESSAGE_TYPE, readPageMessage } from './pageDocument';

/**
 * Has a query but no "&" or "#", so it comes out in the base tag unchanged and the first pattern
 * can spell it in full.
 */
const URL_ = 'https://site.ru/contact/3?mobile=1';

describe('buildPageDocument', () => {
  it.each([
    [
      'inside an existing head',
      '<html><head lang="ru"><title>T</title></head><body>x</body></html>',
      /<head lang="ru"><base href="https:\/\/site.ru\/contact\/3\?mobile=1"><script>[\s\S]*<\/script><title>/,
    ],
    [
      'in a new head after <html>',
      '<html class="a"><body>x</body></html>',
      /^<html class="a"><head><base href="[^"]+"><script>/,
    ],
    [
      'before a bare fragment',
      '<p>x</p>',
      /^<head><base href="[^"]+"><script>[\s\S]*<\/script><\/head><p>x<\/p>$/,
    ],
    [
      'before a page script that comes ahead of the head',
      '<!DOCTYPE html><html><script>watch()</script><head><title>T</title></head></html>',
      /^<!DOCTYPE html><html><head><base href="[^"]+"><script>\(function[\s\S]*<\/script><\/head><script>watch/,
    ],
    [
      'before a page script that comes ahead of <html>',
      '<!-- c --><script>watch()</script><html><body>x</body></html>',
      /^<!-- c --><head><base href="[^"]+"><script>\(function[\s\S]*<\/script><\/head><script>watch/,
    ],
  ])('puts the base address and link script %s', (_where, html, pattern) => {
    expect(buildPageDocument(html, URL_, 't')).toMatch(pattern);
  });

  it('keeps hostile values from breaking out of the attribute or the script', () => {
    const doc = buildPageDocument(
      '<p>x</p>',
      'https://site.ru/a"><script>alert(1)</script>',
      '</script><b>',
    );
    expect(doc).not.toContain('<script>alert(1)');
    expect(doc).not.toContain('</script><b>');
    // The one closing tag left is the link script's own, since the fragment brings none.
    expect(doc.match(/<\/script>/g)).toHaveLength(1);
  });

  it('names the token once, in the script, and in no global', () => {
    const doc = buildPageDocument('<html><head></head><body>x</body></html>', URL_, 'secret-1');
    expect(doc.match(/secret-1/g)).toHaveLength(1);
    // The pattern is case-sensitive, so the closure's own lowercase variable passes.
    expect(doc).not.toMatch(/window\.[A-Za-z_]+\s*=|var TOKEN/);
  });

  it('drops the fragment from the base address but keeps it for scrolling', () => {
    const doc = buildPageDocument('<p>x</p>', 'https://site.ru/page#prices', 't');
    expect(doc).toContain('<base href="https://site.ru/page">');
    // The quotes matter: they match the script's START_HASH literal, while the base tag ends at
    // "page".
    expect(doc).toContain('"#prices"');
  });
});

describe('isWholePage', () => {
  const whole =
    '<!doctype html>\n<html lang="ru"><head><style>p{}</style></head><body><p>Текст</p></body></html>\n';
  // The cut at 50 characters ends in "p{}</", with the style still open. A fragment passes because
  // it never opens a document.
  it.each([
    ['a whole document', whole, true],
    ['a whole document with a comment after it', whole + '<!-- 12 ms -->', true],
    ['a fragment', '<h1>Новость</h1><p>Текст</p>', true],
    ['a document cut inside its style', whole.slice(0, 50), false],
    ['a document cut in its body', whole.slice(0, whole.indexOf('</body>')), false],
    ['a document without a doctype, cut', '<html><body><p>Т', false],
  ])('%s: %s', (_name, html, expected) => {
    expect(isWholePage(html)).toBe(expected);
  });
});

describe('readPageMessage', () => {
  const ok = { type: PAGE_MESSAGE_TYPE, token: 'tk', url: 'https://site.ru/other' };
  it.each([
    ['our link message', ok, 'https://site.ru/other'],
    ['a phone link', { ...ok, url: 'tel:+74951234567' }, 'tel:+74951234567'],
    ['another token', { ...ok, token: 'other' }, null],
    ['another type', { ...ok, type: 'x' }, null],
    ['a script address', { ...ok, url: 'javascript:alert(1)' }, null],
    ['a relative address', { ...ok, url: '/x' }, null],
    ['a text', 'https://site.ru', null],
    ['nothing', null, null],
  ])('%s', (_name, data, expected) => {
    // "/x" fails for having no scheme; "javascript:" has one and is turned down by the later
    // scheme check.
    expect(readPageMessage(data, 'tk')).toBe(expected);
  });
});
