// The photo albums' reads and writes, and the checks before each write (the refusal's text, or null).
import { randomUUID } from 'node:crypto';
import type { FixtureData } from '../../state';
import { today } from '../../dates';
import { materialize } from '../../relative';
import type { AlbumFixture, PhotoFixture } from './fixtures';

/** The system albums' kinds, as the album details ask for them. */
export const FAVOURITES = '我的收藏';
export const FOLLOW_UPS = '跟进图册';
/** Longest album name and description the server keeps. */
export const NAME_LIMIT = 20;
export const DESCRIPTION_LIMIT = 500;
/** From this stored score a photo may not be saved. */
export const FORBIDDEN_SCORE = 0.9;

type Row = Record<string, any>;

/** A photo as the lists answer it. */
export function photoRow(p: PhotoFixture): Row {
  return { id: p.id, photoId: p.photoId, date: materialize(p.date), collect: p.collect, score: p.score, parts: p.parts, comments: p.comments, albumId: p.albumId };
}

/** The customer's photos, newest day first (photos of one day in the order they are kept). */
export function photosOf(db: FixtureData, customerId: string): PhotoFixture[] {
  const day = (p: PhotoFixture) => String(materialize(p.date));
  return db.photos.photos.filter((p) => p.customerId === customerId).sort((a, b) => day(b).localeCompare(day(a)));
}

export function photoOf(db: FixtureData, id: unknown): PhotoFixture | undefined {
  return db.photos.photos.find((p) => p.id === id);
}

export function albumOf(db: FixtureData, albumId: unknown): AlbumFixture | undefined {
  return db.photos.albums.find((a) => a.albumId === albumId);
}

/** The photo list's filter: a part ("全部" for every one), then an own album or a system kind. */
export function listPhotos(db: FixtureData, q: { customerId: string; parts?: string; albumId?: string | null; type?: string }): PhotoFixture[] {
  const part = q.parts && q.parts !== '全部' ? q.parts : '';
  return photosOf(db, q.customerId).filter((p) => {
    if (part && !p.parts.split(',').includes(part)) return false;
    if (q.type === FAVOURITES) return p.collect;
    if (q.type === FOLLOW_UPS) return p.flow;
    return q.albumId ? p.albumId === q.albumId : true;
  });
}

function card(albumId: string, name: string, photos: PhotoFixture[]): Row {
  return { albumId, name, photoId: photos[0]?.photoId ?? null, count: photos.length };
}

/** The albums answer: the own albums, and each system album as its list's one card while it holds photos. */
export function albumAnswer(db: FixtureData, customerId: string): Row {
  const photos = photosOf(db, customerId);
  const system = (albumId: string, name: string, held: PhotoFixture[]) => (held.length ? [card(albumId, name, held)] : []);
  return {
    albumList: db.photos.albums.filter((a) => a.customerId === customerId).map((a) => card(a.albumId, a.name, photos.filter((p) => p.albumId === a.albumId))),
    collectList: system('collect', FAVOURITES, photos.filter((p) => p.collect)),
    flowList: system('flow', FOLLOW_UPS, photos.filter((p) => p.flow)),
  };
}

/** What the customer detail shows of the albums: the number of photos and the newest day. */
export function photoSummary(db: FixtureData, customerId: string): { photoNum: number; lastUploadPhotoDate: string | null } {
  const photos = photosOf(db, customerId);
  return { photoNum: photos.length, lastUploadPhotoDate: photos.length ? String(materialize(photos[0].date)) : null };
}

export function albumNameRefusal(db: FixtureData, customerId: string, name: unknown): string | null {
  const text = typeof name === 'string' ? name.trim() : '';
  if (!text) return '相册名称不能为空';
  if ([...text].length > NAME_LIMIT) return '相册名称不能超过20个字';
  if (db.photos.albums.some((a) => a.customerId === customerId && a.name === text)) return '相册名称已存在';
  return null;
}

export function newAlbum(db: FixtureData, customerId: string, name: string): AlbumFixture {
  const album = { albumId: 'alb-' + randomUUID().slice(0, 8), customerId, name: name.trim() };
  db.photos.albums.push(album);
  return album;
}

export function removePhoto(db: FixtureData, id: string): void {
  db.photos.photos = db.photos.photos.filter((p) => p.id !== id);
}

export function toggleCollect(p: PhotoFixture): boolean {
  p.collect = !p.collect;
  return p.collect;
}

/** Why a move is refused: the photo's own album must be the one named, the new one the customer's. */
export function moveRefusal(db: FixtureData, p: PhotoFixture, oldAlbumId: unknown, newAlbumId: unknown): string | null {
  const target = albumOf(db, newAlbumId);
  if (!target || target.customerId !== p.customerId) return '相册不存在';
  if ((p.albumId ?? '') !== (oldAlbumId ?? '')) return '照片不在原相册';
  return null;
}

/** Why the tags and description of a task are refused: tags chosen, each an active photo tag. */
export function tagsRefusal(db: FixtureData, parts: unknown, description: unknown): string | null {
  const tags = String(parts ?? '').split(',').filter(Boolean);
  if (!tags.length) return '请选择图片标签!';
  const known = ((db.userinfo.customerPhotoTag ?? []) as Array<{ value: string; active?: boolean }>).filter((t) => t.active).map((t) => t.value);
  if (!tags.every((t) => known.includes(t))) return '图片标签不正确';
  if ([...String(description ?? '')].length > DESCRIPTION_LIMIT) return '照片描述不能超过500字';
  return null;
}

/** Keeps new photos of a customer, newest first, each with the score its upload was judged with. */
export function addPhotos(db: FixtureData, customerId: string, albumId: string | null, entries: Array<{ photoId: string; score: number | null }>, parts: string, comments: string): PhotoFixture[] {
  const added = entries.map((e) => ({
    id: 'cph-' + randomUUID().replace(/-/g, '').slice(0, 12),
    customerId,
    photoId: e.photoId,
    date: today(),
    albumId,
    parts,
    comments,
    score: e.score,
    collect: false,
    flow: false,
  }));
  db.photos.photos.unshift(...added);
  return added;
}

export function editPhoto(p: PhotoFixture, parts: string, comments: string): void {
  p.parts = parts;
  p.comments = comments;
}
