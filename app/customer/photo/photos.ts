// Rules of the album screens that need no screen: the part filters, the day groups of the
// photo list, when the viewer asks for another page and what it shows, and the editor's entries.
import { photoFormat, showAlert } from '@/core';
import { FORBIDDEN_PLACEHOLDER, slideOf } from '@/components/viewer';
import { checkPhotos, photoMark, underPrefix } from '@/components/photo';
import type { CustomerPhoto, PhotoEntry, PhotoTask } from '../services/types';

/** The part filters, in their two rows; one choice across both. */
export const PART_ROWS = [
  ['全部', '面部', '胸部', '身体'],
  ['护理前', '护理后', '对比照'],
] as const;
export const ALL_PARTS = '全部';
/** Rows per page of the photo list. */
export const PHOTO_PAGE_SIZE = 15;
/** The broadcast that refreshes the photo lists, with { parts } to change the part. */
export const PHOTO_REFRESH = 'changePhotoType';
/** The system albums' kinds. */
export const FAVOURITES = '我的收藏';
export const FOLLOW_UPS = '跟进图册';
/** Width of the pictures of the viewer's later pages. */
export const LATER_WIDTH = 600;
/** Longest description of a photo. */
export const DESCRIPTION_LIMIT = 500;
/** Bucket of the judged uploads. */
export const PHOTO_BUCKET = 'zezarerori';

/** A photo of the list at its place in the whole loaded list. */
export interface PlacedPhoto {
  photo: CustomerPhoto;
  index: number;
}

/** The photos by `date`, the days in the order they first arrive, each photo with its place in the list. */
export function groupByDate(photos: readonly CustomerPhoto[]): Array<{ date: string; photos: PlacedPhoto[] }> {
  const groups = new Map<string, PlacedPhoto[]>();
  photos.forEach((photo, index) => {
    const date = String(photo.date ?? '');
    const group = groups.get(date) ?? [];
    group.push({ photo, index });
    groups.set(date, group);
  });
  return [...groups].map(([date, placed]) => ({ date, photos: placed }));
}

/** Whether a slide to `index` (from 0) asks for the next page: past the fifth-last photo while more exist. */
export function wantsNextPage(index: number, length: number, hasMore: boolean): boolean {
  return hasMore && index > length - 5;
}

/** The viewer's picture of a photo: the placeholder for a forbidden one, a later page's at width 600. */
export function viewerSlide(photo: CustomerPhoto, later: boolean): string {
  if (later && photoMark(photo.score) !== 'forbidden') return underPrefix(photoFormat(photo.photoId, LATER_WIDTH));
  return slideOf(photo);
}

export { FORBIDDEN_PLACEHOLDER };

/**
 * A picked picture as a new entry of the task: `seq` its place after the `before` photos the task
 * held when the pick began, null for a camera shot.
 */
export function newEntry(task: PhotoTask, ref: { photoId: string; seq?: number; score?: number }, before: number, albumId?: string): PhotoEntry {
  const entry: PhotoEntry = {
    photoId: ref.photoId,
    seq: ref.seq === undefined ? null : before + ref.seq,
    customerId: task.customerId,
    object: 'album',
  };
  if (albumId) entry.albumId = albumId;
  if (ref.score !== undefined) entry.score = ref.score;
  return entry;
}

/** Tells why a task may not be saved, the first fault only, in this order; true when it may not. */
export function saveRefused(task: PhotoTask, tags: readonly string[]): boolean {
  const missing = !tags.length ? '请选择图片标签!' : task.source === '相册' && !task.photos.length ? '请上传照片!' : '';
  if (missing) {
    void showAlert('提示', missing);
    return true;
  }
  return !checkPhotos(task.photos);
}

/** The task as it is sent: every photo with the tags and description, the task with its tags. */
export function taskToSend(task: PhotoTask, tags: readonly string[], description: string): PhotoTask {
  const parts = tags.join(',');
  return { ...task, description, parts, photos: task.photos.map((p) => ({ ...p, parts, comments: description })) };
}

// ids in an object key: letters, digits, "_" and "-" only
const KEY_ID = /^[A-Za-z0-9_-]+$/;

/** The upload prefix of a customer's album photos, or null when an id could not be a key. */
export function photoPrefix(brandId: unknown, customerId: unknown): string | null {
  const brand = String(brandId ?? '');
  const customer = String(customerId ?? '');
  return KEY_ID.test(brand) && KEY_ID.test(customer) ? brand + '/customer/' + customer : null;
}
