/*
 * Pins down two text rules that notifications depend on: which paths may be opened inside the app,
 * and which bodies count as whole documents. The last case checks where the link relay is inserted
 * into such a document.
 */
import { describe, expect, it } from 'vitest';
import { routablePath } from './directed_path';
import { isWholeDocument, withLinkRelay } from './notification_detail/notification_body';

describe('routablePath', () => {
  // Accepted paths begin with a single slash, and outer spaces are trimmed. Browsers read a
  // backslash like a slash, so "/\x" would name a host just as "//x/y" does.
  it.each([
    ['/feedback/history', '/feedback/history'],
    ['/grade-book?profileId=1&classCode=A', '/grade-book?profileId=1&classCode=A'],
    [' /calendar ', '/calendar'],
    ['calendar', null],
    ['https://x', null],
    ['//x/y', null],
    ['/\\x', null],
    ['javascript:alert(1)', null],
    ['/a\nb', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (path, expected) => {
    expect(routablePath(path)).toBe(expected);
  });
});

describe('the body view', () => {
  // The marker is matched exactly, without a space and in lower case, but may stand after other
  // text.
  it.each([
    ['<!doctypehtml><html><body>x</body></html>', true],
    ['Xin chào <!doctypehtml><html></html>', true],
    ['<!DOCTYPE html><html><body>x</body></html>', false],
    ['<!doctype html><p>x</p>', false],
    ['<p>x</p>', false],
    ['', false],
  ])('%j is a whole document: %s', (content, expected) => {
    expect(isWholeDocument(content)).toBe(expected);
  });

  it('puts the link relay right after the marker, before the document’s own scripts', () => {
    const framed = withLinkRelay('<!doctypehtml><html><head><script>own()</script></head></html>');
    expect(framed.startsWith('<!doctypehtml><script>')).toBe(true);
    // Scripts run in document order, so the relay's click listener is registered before the
    // document's own script runs.
    expect(framed.indexOf('kel-notification-link')).toBeLessThan(framed.indexOf('own()'));
  });
});
