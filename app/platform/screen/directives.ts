import type { App, Directive } from 'vue';
import PageView from './PageView.vue';
import { loadSanitizer, sanitizeHtml, sanitizerLoaded } from './sanitizer';

export { FRAME_SANDBOX, sanitizeHtml, loadSanitizer, sanitizerLoaded, type RichTextOptions } from './sanitizer';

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

// the value each rich-text element shows, so a sanitizer that arrives late draws only the latest
const richValues = new WeakMap<HTMLElement, unknown>();

function setRich(el: HTMLElement, value: unknown) {
  richValues.set(el, value);
  el.innerHTML = sanitizeHtml(value);
  if (value != null && !sanitizerLoaded())
    void loadSanitizer().then(
      () => richValues.get(el) === value && (el.innerHTML = sanitizeHtml(value)),
      () => undefined,
    );
}

/** `v-rich="html"`: the only way server markup reaches the page (article, notice, course bodies). */
export const vRich: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    setRich(el, binding.value);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) setRich(el, binding.value);
  },
};

export function installScreenDirectives(app: App): void {
  app.directive('src', vSrc);
  app.directive('rich', vRich);
  app.component('qv-page', PageView);
}
