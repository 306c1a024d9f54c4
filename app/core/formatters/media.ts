/** Picture formatters: stored references to addresses, with the app's default pictures. */
import { appConfig, restConfig } from '../config';
import { appendQuery, ossPath, storeOf, thumbnailPath } from '../oss';
import { isEmpty } from '../utils/values';

/** `ossPath` of a stored reference. */
export function oss(reference: unknown): string {
  return ossPath(reference);
}

function pixels(value: unknown): string {
  const n = Math.round(Number(value));
  return !isEmpty(value) && Number.isFinite(n) && n > 0 ? String(n) : '';
}

/**
 * A customer photo, scaled to fit within the given width and/or height. Qiniu pictures are
 * scaled by the store's thumbnail processing, Alibaba Cloud ones by its resize processing;
 * the server's own store has no processing, so its pictures come at their own size.
 */
export function photoFormat(reference: unknown, width?: unknown, height?: unknown): string {
  if (isEmpty(reference)) return 'img/customer/cust.jpg';
  const address = ossPath(reference);
  const w = pixels(width);
  const h = pixels(height);
  if (!w && !h) return address;
  switch (storeOf(String(reference))) {
    case 'qiniu':
    case 'media':
      return appendQuery(address, `imageMogr2/thumbnail/${w}x${h}`);
    case 'alioss':
      return appendQuery(address, 'x-oss-process=image/resize' + (w ? ',w_' + w : '') + (h ? ',h_' + h : ''));
    default:
      return address;
  }
}

/** An employee photo; "img/photo.png" when there is none. */
export function empPhoto(reference: unknown): string {
  return isEmpty(reference) ? 'img/photo.png' : ossPath(reference);
}

/** A work-card picture; "img/employee_card_img.png" when there is none. */
export function cardPhoto(reference: unknown): string {
  return isEmpty(reference) ? 'img/employee_card_img.png' : ossPath(reference);
}

/** A community user's photo, with the pictures of anonymous and nickname posters. */
export function bbsUserPhoto(reference: unknown): string {
  if (isEmpty(reference)) return 'img/community/default-user.jpg';
  if (reference === '匿名') return 'img/community/anonymous-user.jpg';
  if (reference === '昵称') return 'img/community/nickName-user.jpg';
  return ossPath(reference);
}

/** An article cover; "img/shop/article.png" when there is none. */
export function articlecover(reference: unknown): string {
  return isEmpty(reference) ? 'img/shop/article.png' : ossPath(reference);
}

/** A media key, turned upright by the store's camera-orientation processing. */
export function qiniu(key: unknown): string {
  return appConfig.qnImagePath + String(key ?? '') + '?imageMogr2/auto-orient';
}

/**
 * A product's thumbnail: its `thumbUrl` under the product thumbnail root, resized by the store to
 * 300 px wide at quality 75; without one the placeholder of a home product or of a treatment.
 */
export function productImg(product: { thumbUrl?: unknown; productType?: unknown } | null | undefined): string {
  if (product && !isEmpty(product.thumbUrl)) return appConfig.productThumbPath + String(product.thumbUrl) + '?imageView2/2/w/300/h/0/q/75';
  return product?.productType === '产品' ? 'img/discover/cp-thumb.png' : 'img/discover/lc-thumb.jpg';
}

/** A media key as an upright thumbnail 400 px wide; "" when empty. */
export function qiniuThumbnail(key: unknown): string {
  return isEmpty(key) ? '' : appConfig.qnImagePath + String(key) + '?imageMogr2/auto-orient/thumbnail/400x';
}

/** A picture resized to a width (100 px when empty). */
export function aliyunThumbnail(reference: unknown, width?: unknown): string {
  return thumbnailPath(reference, width);
}

/** A page background; "img/bgDefault.jpg" when there is none. */
export function defaultBgImg(reference: unknown): string {
  return isEmpty(reference) ? 'img/bgDefault.jpg' : restConfig.imagePath + 'empbg/' + String(reference);
}

/** The badge picture of a level: "img/level/lv_03.png", "img/level/lv_12.png". */
export function grade(level: unknown): string {
  if (isEmpty(level)) return 'img/level/lv_01.png';
  const text = String(level);
  return text.length === 1 ? 'img/level/lv_0' + text + '.png' : 'img/level/lv_' + text + '.png';
}
