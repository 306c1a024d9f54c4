import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import { bodyOf, queryOf, type RouteModule } from '../context';
import { timeText } from '../dates';

/** A photo of a work, as saved: its record id, the stored key and the sensitivity score it came with. */
export interface WorkPhoto {
  id: string;
  photoId: string;
  score?: number;
  [key: string]: unknown;
}

/** A work of an employee's work card. */
export interface Work {
  id: string;
  empId: string;
  description: string;
  createdTime: string;
  photos: WorkPhoto[];
}

/** works.json: every employee's works. */
export interface WorksFixtures {
  works: Work[];
}

/** Longest self-introduction and work description, in characters. */
const INTRO_MAX = 50;
const DESCRIPTION_MAX = 200;
/** From this score a photo may not be shown to customers. */
const FORBIDDEN_SCORE = 0.9;

const newId = (prefix: string) => prefix + randomBytes(6).toString('hex');
const length = (text: string) => [...text].length;
/** Why a work may not be saved as sent; null when it may. */
function refusalOf(work: Record<string, any>): string | null {
  const description = typeof work.description === 'string' ? work.description : '';
  if (!description.trim()) return '作品简介不能为空';
  if (length(description) > DESCRIPTION_MAX) return '作品简介不能超过200字';
  const photos: unknown[] = Array.isArray(work.photos) ? work.photos : [];
  if (!photos.length) return '请上传展示照片';
  if (photos.some((p: any) => !p || typeof p.photoId !== 'string' || !p.photoId)) return '照片不完整';
  const forbidden = photos.findIndex((p: any) => Number(p.score) >= FORBIDDEN_SCORE);
  return forbidden < 0 ? null : '第' + (forbidden + 1) + '张照片太过敏感,请删除';
}

/**
 * The signed-in employee's own record and work card: the avatar, the self-introduction and
 * the works with their photos. Every change is the caller's own: another employee's id is refused.
 */
const me: RouteModule = ({ api, state }) => {
  const worksOf = (empId: string) => state.db.works.works.filter((w) => w.empId === empId);

  api.post('/me/uploadEmpPhoto', async (req, _reply, { emp }) => {
    const { id, photoId } = bodyOf(req);
    if (id !== emp.id) return fail(4003, '只能修改自己的头像');
    if (typeof photoId !== 'string' || !photoId.trim()) return fail(4000, '请选择头像照片');
    emp.photoId = photoId;
    return ok(null);
  });

  api.post('/me/changeDescription', async (req, _reply, { emp }) => {
    const { id, type, label } = bodyOf(req);
    if (id !== emp.id) return fail(4003, '只能修改自己的介绍');
    if (type !== 'self') return fail(4000, '不支持的介绍类型');
    const text = typeof label === 'string' ? label : '';
    if (length(text) > INTRO_MAX) return fail(4000, '个人介绍不能超过50字');
    emp.selfDescription = text;
    return ok(null);
  });

  api.get('/me/getEmployeeWorksList', async (req, _reply, { emp }) => {
    if (queryOf(req).empId !== emp.id) return fail(4003, '只能查看自己的作品');
    return ok([...worksOf(emp.id)].sort((a, b) => b.createdTime.localeCompare(a.createdTime)));
  });

  api.post('/me/saveEmployeeWorks', async (req, _reply, { emp }) => {
    const body = bodyOf(req);
    if (body.empId !== emp.id) return fail(4003, '只能保存自己的作品');
    const before = body.id ? worksOf(emp.id).find((w) => w.id === body.id) : undefined;
    if (body.id && !before) return fail(4004, '作品不存在');
    const refusal = refusalOf(body);
    if (refusal) return fail(4000, refusal);
    // a photo that names a record id must be one of this work's own
    const ownPhotoIds = new Set(before?.photos.map((p) => p.id) ?? []);
    if (body.photos.some((p: any) => p.id && !ownPhotoIds.has(p.id))) return fail(4004, '照片不存在');
    const work: Work = {
      id: before?.id ?? newId('work-'),
      empId: emp.id,
      description: body.description,
      createdTime: before?.createdTime ?? timeText(),
      photos: body.photos.map((p: any) => ({
        id: p.id || newId('wp-'),
        photoId: p.photoId,
        ...(typeof p.score === 'number' ? { score: p.score } : {}),
      })),
    };
    const list = state.db.works.works;
    if (before) list.splice(list.indexOf(before), 1, work);
    else list.push(work);
    return ok(work);
  });

  api.post('/me/deleteEmployeeWorks', async (req, _reply, { emp }) => {
    const work = worksOf(emp.id).find((w) => w.id === queryOf(req).wordsId);
    if (!work) return fail(4004, '作品不存在');
    state.db.works.works.splice(state.db.works.works.indexOf(work), 1);
    return ok(null);
  });

  api.post('/me/deleteEmployeeWorksPhoto', async (req, _reply, { emp }) => {
    const id = queryOf(req).photoId;
    const work = worksOf(emp.id).find((w) => w.photos.some((p) => p.id === id));
    if (!work) return fail(4004, '照片不存在');
    work.photos = work.photos.filter((p) => p.id !== id);
    return ok(null);
  });
};
export default me;
