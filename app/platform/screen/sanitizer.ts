import { shallowRef } from 'vue';
import { logError } from './errors';

/** What a kind of rich text adds to the sanitizing (articles and notices open links outside, play videos inline). */
export interface RichTextOptions {
  /** Every link opens in a new browser window, outside the app. */
  linksOutside?: boolean;
  /** Every video plays inline in the page rather than full screen. */
  inlineVideo?: boolean;
  /** With `inlineVideo`: the cover picture every video gets. */
  poster?: string;
  /** Picture sources that begin with the first text begin with the second instead. */
  movePictures?: readonly [from: string, to: string];
}

/** The sandbox of every embedded frame: its scripts run, but never with the app's origin. */
export const FRAME_SANDBOX = 'allow-scripts';

let options: RichTextOptions = {};

// set on the elements themselves, so nothing in an attribute's text can change what is set
function settleElement(node: Element): void {
  switch (node.nodeName) {
    case 'IFRAME':
      // frames only for https addresses, always sandboxed the same way
      if (!/^https:\/\//i.test(node.getAttribute('src') ?? '')) node.removeAttribute('src');
      node.setAttribute('sandbox', FRAME_SANDBOX);
      return;
    case 'A':
    case 'AREA':
      if (!node.hasAttribute('href')) return;
      if (options.linksOutside) {
        node.removeAttribute('target');
        node.setAttribute('target', '_blank');
      }
      node.removeAttribute('rel');
      node.setAttribute('rel', 'noopener noreferrer');
      return;
    case 'IMG': {
      const src = node.getAttribute('src') ?? '';
      const move = options.movePictures;
      if (move && src.startsWith(move[0])) node.setAttribute('src', move[1] + src.slice(move[0].length));
      return;
    }
    case 'VIDEO':
      if (!options.inlineVideo) return;
      node.removeAttribute('playsinline');
      if (options.poster) {
        node.removeAttribute('poster');
        node.setAttribute('poster', options.poster);
      }
      node.setAttribute('playsinline', '');
      return;
  }
}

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
    (m) => {
      // without a DOM (Node) the sanitizer has no hooks to add
      if (m.default.isSupported) m.default.addHook('afterSanitizeAttributes', settleElement);
      return (purifier.value = m.default);
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * Sanitizes server rich text: no scripts, event attributes, styles, ids or javascript: links;
 * frames only for https addresses and always sandboxed; links never reach back to the app.
 * Until the sanitizer is loaded it gives "" (and loads it), so call it where Vue redraws: in a
 * template or a getter, never to keep the result in a field.
 */
export function sanitizeHtml(html: unknown, kind: RichTextOptions = {}): string {
  if (html == null) return '';
  const purify = purifier.value;
  if (!purify) {
    loadSanitizer().catch((e: unknown) => logError('the rich-text sanitizer did not load', e));
    return '';
  }
  options = kind;
  try {
    return purify.sanitize(String(html), {
      ADD_TAGS: ['iframe', 'video', 'source'],
      ADD_ATTR: ['allowfullscreen', 'frameborder', 'controls', 'poster', 'target'],
      FORBID_TAGS: ['script', 'style', 'object', 'embed', 'form'],
      FORBID_ATTR: ['style', 'id', 'srcdoc'],
    });
  } finally {
    options = {};
  }
}
