import DOMPurify from 'dompurify';
import type { App, Directive } from 'vue';
import PageView from './PageView.vue';

const IMAGE_SCHEMES = /^(?:https?|ftp|file|blob|app):/i;

/**
 * The image-source rule: http, https, ftp, file, blob and app addresses (a relative address
 * counts with the page's own scheme) and inline "data:image/" pictures. Anything else is refused.
 */
export function safeImageUrl(url: unknown): string {
  if (url == null) return '';
  const text = String(url).trim();
  if (!text) return '';
  if (/^data:image\//i.test(text)) return text;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (!scheme) return text; // relative: the start page's own scheme
  return IMAGE_SCHEMES.test(text) ? text : '';
}

/** `v-src="address"`: binds an image address through the image-source rule. */
export const vSrc: Directive<HTMLImageElement, unknown> = {
  mounted(el, binding) {
    setSrc(el, binding.value);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) setSrc(el, binding.value);
  },
};

function setSrc(el: HTMLImageElement, value: unknown) {
  const safe = safeImageUrl(value);
  if (safe) el.setAttribute('src', safe);
  else el.removeAttribute('src');
}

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

// added on first use: without a DOM (Node) the sanitizer has no hooks to add
let hooked = false;

/**
 * Sanitizes server rich text: no scripts, event attributes, styles, ids or javascript: links;
 * frames only for https addresses and always sandboxed; links never reach back to the app.
 */
export function sanitizeHtml(html: unknown, kind: RichTextOptions = {}): string {
  if (html == null) return '';
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', settleElement);
    hooked = true;
  }
  options = kind;
  try {
    return DOMPurify.sanitize(String(html), {
      ADD_TAGS: ['iframe', 'video', 'source'],
      ADD_ATTR: ['allowfullscreen', 'frameborder', 'controls', 'poster', 'target'],
      FORBID_TAGS: ['script', 'style', 'object', 'embed', 'form'],
      FORBID_ATTR: ['style', 'id', 'srcdoc'],
    });
  } finally {
    options = {};
  }
}

/** `v-rich="html"`: the only way server markup reaches the page (article, notice, course bodies). */
export const vRich: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    el.innerHTML = sanitizeHtml(binding.value);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) el.innerHTML = sanitizeHtml(binding.value);
  },
};

export function installScreenDirectives(app: App): void {
  app.directive('src', vSrc);
  app.directive('rich', vRich);
  app.component('qv-page', PageView);
}
