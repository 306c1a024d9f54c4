// @vitest-environment jsdom
// DOMPurify needs a faithful HTML parser; happy-dom rewrites some markup.
import { beforeAll, describe, expect, it } from 'vitest';
import { FRAME_SANDBOX, safeImageUrl, sanitizeHtml } from './directives';
import { loadSanitizer } from './sanitizer';

// `sanitizeHtml` gives its result synchronously, while the sanitizer arrives through a promise.
// Returning that promise makes Vitest wait, so the expected markup below is compared with the
// loaded sanitizer's output.
beforeAll(() => loadSanitizer());

describe('image addresses', () => {
  // The rows cover each branch of the rule. `img/a.png` matches no scheme and comes back
  // unchanged; `data:image/png` is accepted before schemes are looked at; `data:text/html` gets as
  // far as the scheme list, which has no `data`, and gives an empty string.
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
    // The pattern looks through the whole output whatever the case, so a leftover tag, attribute
    // or link address fails alike.
    expect(out).not.toMatch(/script|onclick|onerror|javascript:/i);
    // Guards against passing by dropping everything: the paragraph must survive without its
    // attribute, its text intact.
    expect(out).toContain('<p>hi');
  });

  // Built from the constant, so the expected markup follows a change of the sandbox value.
  const framed = `<iframe src="https://v.test/1" sandbox="${FRAME_SANDBOX}"></iframe>`;
  it.each([
    ['an https frame gets the sandbox', '<iframe src="https://v.test/1"></iframe>', framed],
    ['its own sandbox is replaced', '<iframe src="https://v.test/1" sandbox="allow-scripts allow-same-origin allow-top-navigation"></iframe>', framed],
    ['an attribute text naming the sandbox does not keep it off', '<iframe title="x sandbox" src="https://v.test/1"></iframe>', `<iframe title="x sandbox" src="https://v.test/1" sandbox="${FRAME_SANDBOX}"></iframe>`],
    ['a quoted sandbox inside another attribute neither', '<iframe data-x=\'a sandbox="allow-same-origin"\' src="https://v.test/1"></iframe>', `<iframe data-x="a sandbox=&quot;allow-same-origin&quot;" src="https://v.test/1" sandbox="${FRAME_SANDBOX}"></iframe>`],
    ['an http frame loads nothing', '<iframe src="http://v.test/1"></iframe>', `<iframe sandbox="${FRAME_SANDBOX}"></iframe>`],
    ['a javascript: frame loads nothing', '<iframe src="javascript:alert(1)"></iframe>', `<iframe sandbox="${FRAME_SANDBOX}"></iframe>`],
    ['a frame of inline markup loads nothing', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', `<iframe sandbox="${FRAME_SANDBOX}"></iframe>`],
    ['style attributes are dropped', '<p style="background:url(https://t.test/b)">x</p>', '<p>x</p>'],
    ['ids are dropped', '<p id="app">x</p>', '<p>x</p>'],
    ['classes stay', '<span class="main-color"> 1 </span>', '<span class="main-color"> 1 </span>'],
    ['links get rel noopener noreferrer', '<a href="https://a.test" rel="opener">a</a>', '<a href="https://a.test" rel="noopener noreferrer">a</a>'],
    ['a link\'s own target stays', '<a href="https://a.test" target="_blank">a</a>', '<a href="https://a.test" target="_blank" rel="noopener noreferrer">a</a>'],
    ['an anchor without address is left alone', '<a name="top">a</a>', '<a name="top">a</a>'],
  ])('%s', (_case, html, expected) => {
    // Whole strings are compared, so attribute order and escaping count: `sandbox` comes after the
    // attributes that were kept, and inner quotes become `&quot;`.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The rows above take the sandbox from the constant and would pass whatever it held; this pins
  // its content. With scripts also allowed, a frame of the app's own origin could reach the parent
  // page and remove its sandbox.
  it('never sandboxes a frame with the app\'s origin', () => {
    expect(FRAME_SANDBOX).not.toContain('allow-same-origin');
  });
});
