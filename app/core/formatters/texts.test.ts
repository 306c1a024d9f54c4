// @vitest-environment jsdom
// DOMPurify needs a faithful HTML parser; happy-dom rewrites some markup.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sanitizeHtml } from '../../platform/screen/directives';
import { applySettings } from '../config';
import { emptyFill, noticeImg, qvPhoneHide, splitText, subText, to_trusted, trustSrc, unique } from './texts';
import { loadSanitizer } from '../../platform/screen/sanitizer';

// The formatters return their markup synchronously, so the sanitizer has to be loaded before the
// first rich-text test calls one.
beforeAll(() => loadSanitizer());

describe('text formatters', () => {
  // Blank text counts as empty, as null and undefined do, while the text "0" is a real value and
  // is kept.
  it.each([
    ['油性', '油性'],
    ['0', '0'],
    ['', '未填写'],
    ['  ', '未填写'],
    [null, '未填写'],
    [undefined, '未填写'],
  ])('emptyFill(%j) = %j', (value, expected) => {
    expect(emptyFill(value)).toBe(expected);
  });

  // Up to four characters come back unmasked. From five to eight, everything before the last four
  // becomes "****", so "123456" gives "****3456", longer than the input. At nine, slice(0, 1)
  // keeps the leading "1".
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1234', '1234'],
    ['123456', '****3456'],
    ['12345678', '****5678'],
    ['123456789', '1****6789'],
    ['', ''],
    [null, ''],
  ])('qvPhoneHide(%j) = %j', (phone, expected) => {
    expect(qvPhoneHide(phone)).toBe(expected);
  });

  it('subText cuts with one "…" character, leaving short titles alone', () => {
    // The title has 20 characters; cut at 18 it becomes 19 with the ellipsis.
    const title = '一二三四五六七八九十一二三四五六七八九十';
    expect(subText(title, 18)).toBe(title.slice(0, 18) + '…');
    expect(subText('短标题', 18)).toBe('短标题');
    expect(subText(null, 3)).toBe('');
  });

  it('unique keeps the first item of each value; splitText splits non-empty text', () => {
    // Strict equality keeps 1 and "1" apart, so the items numbered 1 and 2 stay and the third, a
    // repeat of 1, is dropped.
    expect(unique([{ a: 1, n: 1 }, { a: '1', n: 2 }, { a: 1, n: 3 }], 'a').map((r) => r.n)).toEqual([1, 2]);
    expect(splitText('a,b', ',')).toEqual(['a', 'b']);
    // A bare split of "" would give one empty string, hence the check for empty text first.
    expect(splitText('', ',')).toEqual([]);
  });

  it.each([
    ['https://site.test/page', 'https://site.test/page'],
    ['  https://site.test/x ', 'https://site.test/x'],
    ['http://site.test/page', ''],
    ['javascript:alert(1)', ''],
    ['//site.test/page', ''],
    [null, ''],
  ])('trustSrc(%j) = %j', (address, expected) => {
    expect(trustSrc(address)).toBe(expected);
  });
});

describe('rich text', () => {
  // The poster and portal addresses expected below are built from these roots, which the
  // formatters read at each call.
  beforeEach(() => applySettings({ serverRoot: 'https://srv.test', imagePath: 'https://img.test/' }));
  afterEach(() => applySettings());

  it('strips scripts, event attributes and javascript: links', () => {
    // Removing an event attribute must leave its element and text in place, so the paragraph
    // survives as plain markup.
    const html = to_trusted('<p onclick="steal()">hi</p><script>steal()</script><a href="javascript:steal()">x</a><img src="x" onerror="steal()">');
    expect(html).not.toMatch(/script|onclick|onerror|javascript:/i);
    expect(html).toContain('<p>hi</p>');
  });

  it('opens links outside the app and drops their own target', () => {
    const html = to_trusted('<a href="https://shop.test/a?b=1&amp;c=2" target="_self" title="a > b">go</a>');
    expect(html).toBe('<a href="https://shop.test/a?b=1&amp;c=2" title="a &gt; b" target="_blank" rel="noopener noreferrer">go</a>');
  });

  it('plays videos inline, with the article poster when one is given', () => {
    // The quote in the file name must come out as &quot;, or it would end the poster attribute
    // early.
    const html = to_trusted('<video src="https://v.test/a.mp4" poster="https://x/old.jpg" controls></video>', 'c"1.jpg');
    expect(html).toContain('playsinline=""');
    expect(html).toContain('poster="https://img.test/articlecover/c&quot;1.jpg"');
    expect(html).not.toContain('old.jpg');
    expect(to_trusted('<video src="https://v.test/a.mp4"></video>')).not.toContain('poster');
  });

  it('keeps frames only for https addresses, sandboxed', () => {
    expect(to_trusted('<iframe src="http://evil.test"></iframe>')).not.toContain('evil.test');
    expect(to_trusted('<iframe src="https://ok.test"></iframe>')).toContain('sandbox="allow-scripts"');
  });

  it('noticeImg moves "/portal/" pictures to the portal root, sanitized', () => {
    // Just the first source starts with "/portal/"; the second keeps its address and loses its
    // handler.
    const html = noticeImg('<img src="/portal/a.png"><img src="/other/b.png" onerror="x()">');
    expect(html).toBe('<img src="https://srv.test/portal/a.png"><img src="/other/b.png">');
  });

  it('what it yields passes the rich-text directive unchanged', () => {
    // The second pass gets no options, so the target, rel, playsinline and poster added by the
    // first must survive it.
    const html = to_trusted('<p><a href="https://a.test">a</a><video src="https://v.test/a.mp4"></video></p>', 'c.jpg');
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('an empty body gives ""', () => {
    expect(to_trusted(undefined)).toBe('');
    expect(noticeImg('')).toBe('');
  });
});
