// The photo albums' routes. Every call names a customer of the caller's scope, directly or by
// the photo or album it names; refusals are failure envelopes.
import { fail, ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { customerOf } from '../customer/records';
import { scoreOf } from '../uploads/store';
import {
  FORBIDDEN_SCORE,
  addPhotos,
  albumAnswer,
  albumNameRefusal,
  albumOf,
  editPhoto,
  listPhotos,
  moveRefusal,
  newAlbum,
  photoOf,
  photoRow,
  removePhoto,
  tagsRefusal,
  toggleCollect,
} from './store';

/**
 * These refusals are built once at load and shared by the handlers below, so none of them may
 * change the object it sends.
 */
const UNKNOWN_CUSTOMER = fail(5000, '客户不存在');
const UNKNOWN_PHOTO = fail(5000, '照片不存在');
const UNKNOWN_ALBUM = fail(5000, '相册不存在');

/**
 * The result of `scope.check` is not used, so a refusal can only take effect by throwing. It runs
 * before the lookup, which keeps 客户不存在 for ids that passed the scope.
 */
const albums: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId } = q(req);
  scope.check({ customerId });
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  return ok(albumAnswer(state.db, String(customerId)));
};

const photoList: SignedInHandler = (req, reply, { state, scope }) => {
  const b = body(req);
  scope.check({ customerId: b.customerId });
  if (!customerOf(state.db, b.customerId)) return reply.send(UNKNOWN_CUSTOMER);
  // The part is tested first and applies in each case. A `type` of 我的收藏 or 跟进图册 then decides
  // alone, so an `albumId` sent along with it has no effect.
  const rows = listPhotos(state.db, { customerId: String(b.customerId), parts: b.parts, albumId: b.albumId, type: b.type });
  // Paging comes before `photoRow`, so only the rows of the page asked for are turned into
  // answers.
  return ok(pageOf(rows, b.page, b.pageSize, 15).map(photoRow));
};

const createAlbum: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId, name } = body(req);
  scope.check({ customerId });
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  // The raw `name` is passed on because the check treats a non-string as empty. It judges the
  // trimmed text and `newAlbum` trims again, so " 春 " is compared and kept as "春".
  const refusal = albumNameRefusal(state.db, String(customerId), name);
  if (refusal) return reply.send(fail(5000, refusal));
  newAlbum(state.db, String(customerId), String(name));
  return ok(null);
};

/** The photo a body names by its `id`, within the caller's scope. */
function namedPhoto(call: Parameters<SignedInHandler>[2], id: unknown) {
  // The body names no customer, so the owner comes from the stored photo and the scope is checked
  // against that. An unknown id gives undefined, which the callers turn into 照片不存在, while a photo
  // of a customer out of scope never returns to them.
  const photo = photoOf(call.state.db, id);
  if (photo) call.scope.check({ customerId: photo.customerId });
  return photo;
}

/** The album screens remove a photo by its `id` in the body; the older viewer's query form is the stored picture's. */
export const removeCustomerPhoto: SignedInHandler = (req, reply, call) => {
  // The body calls the field `photoId`, but it is matched strictly against the record's `id`. The
  // record's own `photoId` is a different key, the one uploads are stored under.
  const photo = namedPhoto(call, body(req).photoId);
  if (!photo) return reply.send(UNKNOWN_PHOTO);
  // The photo list is replaced by a filtered copy, so a reference taken to the earlier array would
  // still hold the photo.
  removePhoto(call.state.db, photo.id);
  return ok(null);
};

/**
 * Each call flips the flag and answers the new value, so a repeated request undoes the first one.
 */
const collect: SignedInHandler = (req, reply, call) => {
  const photo = namedPhoto(call, body(req).photoId);
  if (!photo) return reply.send(UNKNOWN_PHOTO);
  return ok(toggleCollect(photo));
};

const getPhoto: SignedInHandler = (req, reply, call) => {
  const photo = namedPhoto(call, body(req).photoId);
  if (!photo) return reply.send(UNKNOWN_PHOTO);
  return ok(photoRow(photo));
};

const changeAlbum: SignedInHandler = (req, reply, call) => {
  const { oldAlbumId, newAlbumId, customerPhotoId } = body(req);
  const photo = namedPhoto(call, customerPhotoId);
  if (!photo) return reply.send(UNKNOWN_PHOTO);
  // The old album has to match the one the photo is in now, so a request based on an outdated
  // screen is refused. For a photo in no album, null, a missing field and an empty string are
  // equal.
  const refusal = moveRefusal(call.state.db, photo, oldAlbumId, newAlbumId);
  if (refusal) return reply.send(fail(5000, refusal));
  // `photo` is the stored record itself, so this assignment is the whole write and must stay
  // behind the refusal.
  photo.albumId = String(newAlbumId);
  return ok(null);
};

// an edit changes only that photo's tags and description; new photos are uploads of the caller,
// kept with the score their upload was judged with
const upload: SignedInHandler = (req, reply, { state, emp, scope }) => {
  const task = body(req);
  // Anything but an array counts as no photos, which both paths below refuse.
  const entries: Array<Record<string, any>> = Array.isArray(task.photos) ? task.photos : [];
  if (task.source === '编辑照片') {
    const photo = photoOf(state.db, entries[0]?.id);
    if (photo) scope.check({ customerId: photo.customerId });
    // An edit takes exactly one entry: with two, the request is refused even if the first names a
    // known photo.
    if (!photo || entries.length !== 1) return reply.send(UNKNOWN_PHOTO);
    const refusal = tagsRefusal(state.db, task.parts, task.description);
    if (refusal) return reply.send(fail(5000, refusal));
    // A missing description is saved as an empty string, so an edit that leaves it out clears the
    // kept one.
    editPhoto(photo, String(task.parts), String(task.description ?? ''));
    return ok({ ...task, photos: [photoRow(photo)] });
  }
  scope.check({ customerId: task.customerId });
  if (!customerOf(state.db, task.customerId)) return reply.send(UNKNOWN_CUSTOMER);
  // `tagsRefusal` has the same message, but asking here first means a request with neither tags
  // nor photos hears about the tags.
  if (!String(task.parts ?? '')) return reply.send(fail(5000, '请选择图片标签!'));
  if (!entries.length) return reply.send(fail(5000, '请上传照片!'));
  const refusal = tagsRefusal(state.db, task.parts, task.description);
  if (refusal) return reply.send(fail(5000, refusal));
  // The batch is saved under this one value. When the first entry names an album, it must be the
  // customer's and the other entries must name the same one.
  const albumId = entries[0]?.albumId ?? null;
  if (albumId !== null) {
    const album = albumOf(state.db, albumId);
    if (!album || album.customerId !== task.customerId || entries.some((e) => (e.albumId ?? null) !== albumId)) return reply.send(UNKNOWN_ALBUM);
  }
  // Entries are gathered here before anything is written, so one bad entry refuses the batch and
  // leaves the albums as they were.
  const judged: Array<{ photoId: string; score: number | null }> = [];
  for (const e of entries) {
    const stored = state.memory.uploads.get(String(e.photoId));
    const taken = state.db.photos.photos.some((p) => p.photoId === e.photoId);
    // An upload must exist, belong to the signed-in employee and not yet be kept as a photo.
    if (!stored || stored.empId !== emp.id || taken) return reply.send(UNKNOWN_PHOTO);
    // The score comes from the stored upload's file name; one sent by the client is not read.
    judged.push({ photoId: String(e.photoId), score: scoreOf(stored.fileName) });
  }
  // A missing score counts as 0, and 0.9 itself is already refused. Scores of 0.2, 0.95 and 0.97
  // give index 1, so the message names photo 2, the first one over the limit.
  const at = judged.findIndex((p) => (p.score ?? 0) >= FORBIDDEN_SCORE);
  if (at >= 0) return reply.send(fail(5000, '第' + (at + 1) + '张照片太过敏感,请删除'));
  const added = addPhotos(state.db, String(task.customerId), albumId, judged, String(task.parts), String(task.description ?? ''));
  // `addPhotos` returns the photos in the order of `judged`, which follows `entries`, so index `i`
  // pairs them. The saved row is spread last, so its id, date and score win over what was sent.
  return ok({ ...task, photos: added.map((p, i) => ({ ...entries[i], ...photoRow(p) })) });
};

/** The customer's albums and photos: lists, new albums, favourites, moves, removal and uploads. */
const photos: RouteModule = ({ api }) => {
  // The album list reads its customer from the query; the other handlers read the body, so even
  // plain reads are POST routes.
  api.get('/customer/getCustomerAlbum', albums);
  api.post('/customer/photo/getCustomerPhoto', photoList);
  api.post('/customer/newAlbum', createAlbum);
  api.post('/customer/photo/photoCollect', collect);
  api.post('/customer/editPhoto/getPhoto', getPhoto);
  api.post('/customer/photo/changeAlbum', changeAlbum);
  api.post('/customer/photo/uploadPhoto', upload);
};
export default photos;
