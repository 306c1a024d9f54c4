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

/** Sanitizes server rich text: no scripts, no event attributes, no javascript: links. */
export function sanitizeHtml(html: unknown): string {
  if (html == null) return '';
  return DOMPurify.sanitize(String(html), {
    ADD_TAGS: ['iframe', 'video', 'source'],
    ADD_ATTR: ['allowfullscreen', 'frameborder', 'controls', 'poster', 'sandbox', 'target'],
    FORBID_TAGS: ['script', 'style', 'object', 'embed', 'form'],
  }).replace(/<iframe\b([^>]*)>/gi, (whole, attrs: string) => {
    // frames only for https addresses, always sandboxed
    const src = /\ssrc\s*=\s*"([^"]*)"/i.exec(attrs)?.[1] ?? '';
    if (!/^https:\/\//i.test(src)) return '<iframe>';
    return /\ssandbox\b/i.test(attrs) ? whole : `<iframe${attrs} sandbox="allow-scripts allow-same-origin">`;
  });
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
