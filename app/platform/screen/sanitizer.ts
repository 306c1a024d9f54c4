import { shallowRef } from 'vue';
import { logError } from './errors';

type Purifier = (typeof import('dompurify'))['default'];

// The sanitizer comes with the first rich text, not with the start page. The reference is
// reactive: a template that drew rich text before it was in draws again once it is.
const purifier = shallowRef<Purifier | null>(null);
let loading: Promise<Purifier> | null = null;

/** Whether the sanitizer is in (read reactively). */
export function sanitizerLoaded(): boolean {
  return purifier.value !== null;
}

/** Loads the sanitizer once; the page loader waits for it before showing a page with rich text. */
export function loadSanitizer(): Promise<Purifier> {
  loading ??= import('dompurify').then(
    (m) => (purifier.value = m.default),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * Sanitizes server rich text: no scripts, no event attributes, no javascript: links. Until the
 * sanitizer is loaded it gives "" (and loads it), so call it where Vue redraws: in a template
 * or a getter, never to keep the result in a field.
 */
export function sanitizeHtml(html: unknown): string {
  if (html == null) return '';
  const purify = purifier.value;
  if (!purify) {
    loadSanitizer().catch((e: unknown) => logError('the rich-text sanitizer did not load', e));
    return '';
  }
  return purify
    .sanitize(String(html), {
      ADD_TAGS: ['iframe', 'video', 'source'],
      ADD_ATTR: ['allowfullscreen', 'frameborder', 'controls', 'poster', 'sandbox', 'target'],
      FORBID_TAGS: ['script', 'style', 'object', 'embed', 'form'],
    })
    .replace(/<iframe\b([^>]*)>/gi, (whole, attrs: string) => {
      // frames only for https addresses, always sandboxed
      const src = /\ssrc\s*=\s*"([^"]*)"/i.exec(attrs)?.[1] ?? '';
      if (!/^https:\/\//i.test(src)) return '<iframe>';
      return /\ssandbox\b/i.test(attrs) ? whole : `<iframe${attrs} sandbox="allow-scripts allow-same-origin">`;
    });
}
