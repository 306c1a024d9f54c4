// The rules of the knowledge zone's screens, as plain functions of what they are given.
import type { InAppBrowserOptions } from '../platform/shell';
import type { CatalogEntry } from '@/core';

/** The pinned articles' catalogue. */
export const TOP_CATALOG = '知识置顶';

/** The sections of the zone, with their catalogue ids. */
export const SECTIONS = Object.freeze([
  { name: '品牌项目', value: '500' },
  { name: '行业知识', value: '900' },
  { name: '店务指引', value: '400' },
  { name: '培训课程', value: '800' },
]);

/** A comment holds at most this many characters. */
export const COMMENT_MAX = 200;

/** The search tags and their colours. */
export const SUMMARY_COLOURS: Readonly<Record<string, string>> = Object.freeze({
  工具: '#1989fa',
  流程: '#07c160',
  规范: '#ff976a',
  制度: '#ee0a24',
});

/** Where the object store's documents are referred to. */
const STORE_SCHEME = 'minio://dozazaruze.zazivor';

/** The in-app browser of documents: toolbar on top with "X", no address bar, no zoom, full screen. */
export const DOCUMENT_BROWSER: InAppBrowserOptions = Object.freeze({
  location: false,
  toolbarposition: 'top',
  closebuttoncaption: 'X',
  hidenavigationbuttons: false,
  fullscreen: true,
  enableViewportScale: false,
  mediaPlaybackRequiresUserAction: true,
  allowInlineMediaPlayback: true,
}) as InAppBrowserOptions;

/** An entry is new when it changed after it was last opened; one never opened is new. */
export function isNewEntry(entry: Pick<CatalogEntry, 'updatedTime'>, readAt: number | null): boolean {
  if (readAt === null) return true;
  return Number(entry.updatedTime) > readAt;
}

/** The title cut to `size` characters, with "…" when it was longer and `mark` is set. */
export function cutTitle(title: unknown, size = 10, mark = '…'): string {
  const chars = Array.from(String(title ?? ''));
  return chars.length > size ? chars.slice(0, size).join('') + mark : chars.join('');
}

/** Why a comment cannot be sent, or "" when it can. */
export function commentRefusal(text: string): string {
  if (!text) return '评论内容不能为空';
  if (Array.from(text).length > COMMENT_MAX) return '评论内容不能超过200字';
  return '';
}

/**
 * A document's address for the preview service: the object store's scheme becomes the app's
 * server ("/oss"). No store token goes in: the preview service fetches the file itself, and the
 * address is handed to another service.
 */
export function documentAddress(externalURL: unknown, baseUrl: string): string {
  const text = String(externalURL ?? '');
  return text.startsWith(STORE_SCHEME) ? baseUrl + '/oss' + text.slice(STORE_SCHEME.length) : text;
}

/** The preview service's page of a document. */
export function previewAddress(previewService: string, document: string): string {
  return previewService + '/view/url?url=' + encodeURIComponent(document);
}

/** The public preview page of an article, as a share carries it. */
export function shareAddress(previewPage: string, articleId: string): string {
  return previewPage + 'artilceId=' + encodeURIComponent(articleId);
}

/** An outside article's address for the frame: https, or on the app's own server; else "". */
export function frameAddress(address: unknown, serverRoot: string): string {
  const text = typeof address === 'string' ? address.trim() : '';
  if (!text || /[\s\\]/.test(text)) return '';
  if (/^https:\/\/[^/?#]/i.test(text)) return text;
  if (/^\/(?!\/)/.test(text)) return text;
  return serverRoot && text.startsWith(serverRoot + '/') ? text : '';
}
