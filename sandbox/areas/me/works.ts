// An employee's works: the rules of a work as sent, and its save, which gives ids to what is new.
import { randomBytes } from 'node:crypto';
import type { FixtureData } from '../../state';
import { timeText } from '../../dates';
import type { Work } from './fixtures';

type Row = Record<string, any>;

/** Longest self-introduction and work description, in characters. */
export const INTRO_MAX = 50;
const DESCRIPTION_MAX = 200;
/** From this score a photo may not be shown to customers. */
const FORBIDDEN_SCORE = 0.9;

const newId = (prefix: string) => prefix + randomBytes(6).toString('hex');
/** A text's length in characters. */
export const length = (text: string) => [...text].length;

export function worksOf(db: FixtureData, empId: string): Work[] {
  return db.works.works.filter((w) => w.empId === empId);
}

/** Why a work may not be saved as sent; null when it may. */
export function refusalOf(work: Row): string | null {
  const description = typeof work.description === 'string' ? work.description : '';
  if (!description.trim()) return '作品简介不能为空';
  if (length(description) > DESCRIPTION_MAX) return '作品简介不能超过200字';
  const photos: unknown[] = Array.isArray(work.photos) ? work.photos : [];
  if (!photos.length) return '请上传展示照片';
  if (photos.some((p: any) => !p || typeof p.photoId !== 'string' || !p.photoId)) return '照片不完整';
  const forbidden = photos.findIndex((p: any) => Number(p.score) >= FORBIDDEN_SCORE);
  return forbidden < 0 ? null : '第' + (forbidden + 1) + '张照片太过敏感,请删除';
}

/** Stores a work as sent (in place of `before`, the work it changes), new photos and a new work with ids of their own. */
export function saveWork(db: FixtureData, empId: string, sent: Row, before: Work | undefined): Work {
  const work: Work = {
    id: before?.id ?? newId('work-'),
    empId,
    description: sent.description,
    createdTime: before?.createdTime ?? timeText(),
    photos: sent.photos.map((p: any) => ({
      id: p.id || newId('wp-'),
      photoId: p.photoId,
      ...(typeof p.score === 'number' ? { score: p.score } : {}),
    })),
  };
  const list = db.works.works;
  if (before) list.splice(list.indexOf(before), 1, work);
  else list.push(work);
  return work;
}
