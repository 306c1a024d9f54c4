// @vitest-environment jsdom
// DOMPurify needs a faithful HTML parser; happy-dom rewrites some markup.
import { beforeAll, describe, expect, it } from 'vitest';
import { safeImageUrl, sanitizeHtml } from './directives';
import { loadSanitizer } from './sanitizer';

beforeAll(() => loadSanitizer());

describe('image addresses', () => {
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['ftp://h/a.png', 'ftp://h/a.png'],
    ['file:///sdcard/a.jpg', 'file:///sdcard/a.jpg'],
    ['blob:https://x/1', 'blob:https://x/1'],
    ['app://local/a.png', 'app://local/a.png'],
    ['img/a.png', 'img/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['vbscript:x', ''],
    [null, ''],
  ])('%s → %j', (input, expected) => {
    expect(safeImageUrl(input)).toBe(expected);
  });
});

describe('rich text', () => {
  it('drops scripts, event attributes and javascript: links', () => {
    const out = sanitizeHtml('<p onclick="x()">hi<script>alert(1)</script><a href="javascript:alert(1)">l</a><img src=x onerror="y()"></p>');
    expect(out).not.toMatch(/script|onclick|onerror|javascript:/i);
    expect(out).toContain('<p>hi');
  });

  it('keeps https frames, sandboxed, and empties others', () => {
    expect(sanitizeHtml('<iframe src="https://v.test/1"></iframe>')).toMatch(/<iframe src="https:\/\/v.test\/1" sandbox="allow-scripts allow-same-origin">/);
    expect(sanitizeHtml('<iframe src="http://v.test/1"></iframe>')).toBe('<iframe></iframe>');
  });
});
