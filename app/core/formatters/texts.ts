/** Text formatters, and the only ones that yield markup (always sanitized first). */
import { sanitizeHtml } from '../../platform/screen/directives';
import { restConfig } from '../config';
import { isEmpty } from '../utils/values';

/** Escapes a value for use as text or a quoted attribute inside markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A masked phone number: the last four digits kept, the four before them shown as "****". */
export function qvPhoneHide(phone: unknown): string {
  if (isEmpty(phone)) return '';
  const text = String(phone);
  if (text.length <= 4) return text;
  const last = text.slice(-4);
  if (text.length <= 8) return '****' + last;
  return text.slice(0, text.length - 8) + '****' + last;
}

/** The title cut to n characters with "…" added when it is longer. */
export function subText(title: unknown, n: number): string {
  if (isEmpty(title)) return '';
  const chars = Array.from(String(title));
  return chars.length <= n ? String(title) : chars.slice(0, n).join('') + '…';
}

/** The first item of each distinct value of the field (strict equality), in list order. */
export function unique<T extends Record<string, any>>(list: readonly T[] | null | undefined, field: string): T[] {
  const seen: unknown[] = [];
  return (Array.isArray(list) ? list : []).filter((item) => {
    if (seen.some((v) => v === item[field])) return false;
    seen.push(item[field]);
    return true;
  });
}

/**
 * Rich text (article, message, notice and strategy-card bodies) made ready for `v-rich`:
 * sanitized, links opened outside the app in a new browser window, videos played inline,
 * and, with a poster, every video given that cover picture.
 */
export function to_trusted(html: unknown, poster?: unknown): string {
  if (isEmpty(html)) return '';
  const posterUrl = isEmpty(poster) ? '' : restConfig.imagePath + 'articlecover/' + String(poster);
  return sanitizeHtml(html, { linksOutside: true, inlineVideo: true, poster: posterUrl });
}

/** An address for an embedded page: https only; anything else gives "". */
export function trustSrc(address: unknown): string {
  const text = String(address ?? '').trim();
  return /^https:\/\/[^\s]/i.test(text) ? text : '';
}

/** Notice markup, sanitized, with picture sources under "/portal/" moved to the portal root. */
export function noticeImg(html: unknown): string {
  if (isEmpty(html)) return '';
  return sanitizeHtml(html, { movePictures: ['/portal/', restConfig.portal_contextPath] });
}

/** The text split at the separator; an empty text gives an empty list. */
export function splitText(text: unknown, separator: string): string[] {
  return isEmpty(text) ? [] : String(text).split(separator);
}

/** The value, or "未填写" when it is empty (the customer screens' placeholder for an unset field). */
export function emptyFill<T>(value: T): T | string {
  return isEmpty(value) ? '未填写' : value;
}
