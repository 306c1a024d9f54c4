/*
 * Handles an employee's requests on their own record and works, changing the stored objects in
 * place. Each handler first ties the request to the signed-in `emp`, by comparing the id sent or
 * by searching just that employee's works. Refusals come before any write, so a failed request
 * changes nothing. The checks on a work's content and the building of the stored work lie in
 * `works.ts`.
 */
import { fail, ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { INTRO_MAX, length, refusalOf, saveWork, worksOf } from './works';

const changeAvatar: SignedInHandler = async (req, _reply, { emp }) => {
  const { id, photoId } = bodyOf(req);
  if (id !== emp.id) return fail(4003, '只能修改自己的头像');
  // The trim only tests for a blank id; the value is stored as sent.
  if (typeof photoId !== 'string' || !photoId.trim()) return fail(4000, '请选择头像照片');
  emp.photoId = photoId;
  return ok(null);
};

const changeIntroduction: SignedInHandler = async (req, _reply, { emp }) => {
  const { id, type, label } = bodyOf(req);
  if (id !== emp.id) return fail(4003, '只能修改自己的介绍');
  if (type !== 'self') return fail(4000, '不支持的介绍类型');
  // A label that is no string counts as empty text, which passes the length check and so clears
  // the introduction.
  const text = typeof label === 'string' ? label : '';
  if (length(text) > INTRO_MAX) return fail(4000, '个人介绍不能超过50字');
  emp.selfDescription = text;
  return ok(null);
};

const works: SignedInHandler = async (req, _reply, { state, emp }) => {
  if (queryOf(req).empId !== emp.id) return fail(4003, '只能查看自己的作品');
  return ok([...worksOf(state.db, emp.id)].sort((a, b) => b.createdTime.localeCompare(a.createdTime)));
};

const saveWorkOf: SignedInHandler = async (req, _reply, { state, emp }) => {
  const body = bodyOf(req);
  if (body.empId !== emp.id) return fail(4003, '只能保存自己的作品');
  // An id means a change to an existing work, an empty or missing one a new work. The search
  // covers the caller's works alone, so another employee's work id answers 4004.
  const before = body.id ? worksOf(state.db, emp.id).find((w) => w.id === body.id) : undefined;
  if (body.id && !before) return fail(4004, '作品不存在');
  // Must run before the photo check below: it refuses anything but a non-empty photo array, and
  // `body.photos.some` relies on that.
  const refusal = refusalOf(body);
  if (refusal) return fail(4000, refusal);
  // a photo that names a record id must be one of this work's own
  const ownPhotoIds = new Set(before?.photos.map((p) => p.id) ?? []);
  if (body.photos.some((p: any) => p.id && !ownPhotoIds.has(p.id))) return fail(4004, '照片不存在');
  return ok(saveWork(state.db, emp.id, body, before));
};

const deleteWork: SignedInHandler = async (req, _reply, { state, emp }) => {
  const work = worksOf(state.db, emp.id).find((w) => w.id === queryOf(req).wordsId);
  if (!work) return fail(4004, '作品不存在');
  // `worksOf` returns a filtered copy, so the removal has to be made on the shared list, where
  // `indexOf` finds the same object.
  state.db.works.works.splice(state.db.works.works.indexOf(work), 1);
  return ok(null);
};

const deleteWorkPhoto: SignedInHandler = async (req, _reply, { state, emp }) => {
  const id = queryOf(req).photoId;
  const work = worksOf(state.db, emp.id).find((w) => w.photos.some((p) => p.id === id));
  if (!work) return fail(4004, '照片不存在');
  work.photos = work.photos.filter((p) => p.id !== id);
  return ok(null);
};

/**
 * The signed-in employee's own record and work card: the avatar, the self-introduction and
 * the works with their photos. Every change is the caller's own: another employee's id is refused.
 */
const me: RouteModule = ({ api }) => {
  api.post('/me/uploadEmpPhoto', changeAvatar);
  api.post('/me/changeDescription', changeIntroduction);
  api.get('/me/getEmployeeWorksList', works);
  api.post('/me/saveEmployeeWorks', saveWorkOf);
  api.post('/me/deleteEmployeeWorks', deleteWork);
  api.post('/me/deleteEmployeeWorksPhoto', deleteWorkPhoto);
};
export default me;
