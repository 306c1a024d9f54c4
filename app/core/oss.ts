/**
 * Stored-object references (`StoredObjectUri`) and the addresses the web view loads them from.
 * A reference names store, bucket and visibility followed by the key; a reference without a
 * scheme is a bare key of the public media bucket. No host is built in: every root is a setting.
 */
import { appConfig, restConfig } from './config';
import { httpHeader } from './requestSettings';
import { settings } from './settings';
import { isEmpty } from './utils/values';

/** "minio://zezarerori.private/2024/a.jpg", "qiniu://vktmedia.public/x.jpg", or a bare media key. */
export type StoredObjectUri = string;

const ALIOSS_PRIVATE = 'alioss://private-tq-vkt.private';

/** The object-store access token: the "oss-token" header of the shared request settings. */
function ossToken(): string {
  return encodeURIComponent(httpHeader.headers['oss-token'] ?? '');
}

/** Root and key with exactly one "/" between them. */
export function joinPath(root: string, key: string): string {
  return root.replace(/\/+$/, '') + '/' + key.replace(/^\/+/, '');
}

/** Appends a query part with "&" when the address already holds a "?", else with "?". */
export function appendQuery(address: string, query: string): string {
  return address + (address.includes('?') ? '&' : '?') + query;
}

type Rule = [prefix: string, address: (key: string) => string];

const RULES: Rule[] = [
  ['minio://zezarerori.private', (key) => appendQuery(joinPath(restConfig.baseUrl + '/oss/view/zezarerori', key), 'oss-token=' + ossToken())],
  ['minio://vktprotect.protect', (key) => appendQuery(joinPath(restConfig.baseUrl + '/oss/view/vktprotect', key), 'oss-token=' + ossToken())],
  ['minio://vktpublic.public', (key) => appendQuery(joinPath(restConfig.baseUrl + '/oss/view/vktpublic', key), 'oss-token=' + ossToken())],
  ['qiniu://zezarerori.private', (key) => joinPath(settings.qnPrivateImagePath, key)],
  ['qiniu://vktmedia.public', (key) => joinPath(appConfig.qnImagePath, key)],
  ['qiniu://px-private.private', (key) => joinPath(settings.qnPrivateVideoPath, key)],
  ['qiniu://px-video.public', (key) => joinPath(settings.qnVideoPath, key)],
  [ALIOSS_PRIVATE, (key) => appendQuery(joinPath(restConfig.baseUrl + '/oss/alioss', key), 'oss-token=' + ossToken())],
];

/** The store a reference lives in, by its scheme ("media" for a bare key). */
export function storeOf(reference: StoredObjectUri): 'minio' | 'qiniu' | 'alioss' | 'media' {
  const scheme = /^(minio|qiniu|alioss):\/\//.exec(reference)?.[1];
  return (scheme as 'minio' | 'qiniu' | 'alioss' | undefined) ?? 'media';
}

/** The address the web view loads a stored object from; "" for an empty reference. */
export function ossPath(reference: unknown): string {
  if (isEmpty(reference)) return '';
  const text = String(reference);
  for (const [prefix, address] of RULES) {
    if (text.startsWith(prefix)) return address(text.slice(prefix.length));
  }
  return joinPath(appConfig.qnImagePath, text);
}

/** A picture resized to a width (100 px when empty) by the Alibaba Cloud store's processing. */
export function thumbnailPath(reference: unknown, width?: unknown): string {
  if (isEmpty(reference)) return '';
  const w = isEmpty(width) ? 100 : width;
  const resize = 'x-oss-process=image/resize,w_' + encodeURIComponent(String(w));
  const text = String(reference);
  if (text.startsWith(ALIOSS_PRIVATE)) {
    const address = appendQuery(joinPath(restConfig.baseUrl + '/oss/alioss', text.slice(ALIOSS_PRIVATE.length)), resize);
    return appendQuery(address, 'oss-token=' + ossToken());
  }
  return appendQuery(joinPath(settings.aliossImagePath, text), resize);
}

/** A data address ("data:image/png;base64,…") as binary picture data typed "image/jpeg". */
export function convertBase64UrlToBlob(dataUrl: string): Blob {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/jpeg' });
}
