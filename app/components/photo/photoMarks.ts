import { showAlert } from '../../core/alerts';
import { appConfig } from '../../core/config';
import { isAbsent } from '../../core/utils/values';

/** From this score a photo's thumbnail carries the warning mark. */
export const WARNING_SCORE = 0.6;
/** From this score a photo is forbidden: marked, hidden in the viewer, refused on save. */
export const FORBIDDEN_SCORE = 0.9;

export type PhotoMark = '' | 'warning' | 'forbidden';

/** The mark of a photo by its sensitivity score; none without a score. */
export function photoMark(score: unknown): PhotoMark {
  if (isAbsent(score)) return '';
  const n = Number(score);
  if (Number.isNaN(n)) return '';
  if (n >= FORBIDDEN_SCORE) return 'forbidden';
  return n >= WARNING_SCORE ? 'warning' : '';
}

/**
 * Whether a record may be saved with these photos: the first forbidden one (counted from 1)
 * is named in the alert "第n张照片太过敏感,请删除" and the save is refused.
 */
export function checkPhotos(photos: ReadonlyArray<{ score?: unknown } | null | undefined> | null | undefined): boolean {
  const at = (photos ?? []).findIndex((p) => photoMark(p?.score) === 'forbidden');
  if (at < 0) return true;
  void showAlert('警告', '第' + (at + 1) + '张照片太过敏感,请删除');
  return false;
}

/** A picture address of the app's own (a relative "img/…") taken under the application prefix. */
export function underPrefix(address: string): string {
  return /^([a-z][a-z0-9+.-]*:|\/)/i.test(address) ? address : appConfig.prefix + address;
}
