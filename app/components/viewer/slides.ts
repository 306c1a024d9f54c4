import { photoFormat } from '../../core/formatters/media';
import { photoMark, underPrefix } from '../photo/photoMarks';

/** A photo as the viewers read it: a `PhotoRef`, with the server's `id` once it is saved. */
export interface ViewerPhoto {
  id?: string | null;
  photoId?: string | null;
  score?: unknown;
  [field: string]: unknown;
}

/** Shown full screen in place of a forbidden photo. */
export const FORBIDDEN_PLACEHOLDER = 'img/customer/none.png';

/** The picture a viewer shows for a photo: the placeholder for a forbidden one. */
export function slideOf(photo: ViewerPhoto | null | undefined): string {
  if (photoMark(photo?.score) === 'forbidden') return underPrefix(FORBIDDEN_PLACEHOLDER);
  return underPrefix(photoFormat(photo?.photoId));
}

/** A flag written as a value or as text ("true"). */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 'true';
}
