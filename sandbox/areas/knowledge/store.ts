// The knowledge base as the server keeps it: course lists, the folder tree, a course with the
// caller's own rating, like and collection, comments and replies, learning records. Every
// operation works on the fixture data in memory and answers plain rows; a request it refuses
// throws a `Refusal` with the server's message.
import type { FixtureData } from '../../state';
import type { DemoEmployee } from '../../routes/directory';
import { orgOf } from '../../routes/directory';
import { timeText } from '../../dates';
import { shownTime, type CourseFixture, type KnowledgeFixtures } from './fixtures';

type Row = Record<string, any>;

/** A request the server refuses, with its message. */
export class Refusal extends Error {}

/** The page form of the knowledge answers: `pageIndex` from 1, `number` from 0. */
export interface PageObject<T> {
  content: T[];
  number: number;
  pageIndex: number;
  totalElements: number;
  totalPages: number;
}

/** One page of rows; a page size that is not a positive number means 10 rows. */
export function pageObject<T>(rows: readonly T[], pageIndex: unknown, pageSize: unknown): PageObject<T> {
  const size = Math.floor(Number(pageSize)) > 0 ? Math.floor(Number(pageSize)) : 10;
  const index = Math.max(1, Math.floor(Number(pageIndex)) || 1);
  return {
    content: rows.slice((index - 1) * size, index * size),
    number: index - 1,
    pageIndex: index,
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / size),
  };
}

const kb = (db: FixtureData): KnowledgeFixtures => db.knowledge;
const newestFirst = (field: string) => (a: Row, b: Row) => shownTime(b[field]).localeCompare(shownTime(a[field]));

function writer(db: FixtureData, empId: string): { empPhoto: string; empName: string } {
  const emp = db.employees.find((e) => e.id === empId);
  return { empPhoto: emp?.photoId ?? '', empName: emp?.name ?? '' };
}

function courseOf(db: FixtureData, id: unknown): CourseFixture {
  const course = kb(db).courses.find((c) => c.id === id);
  if (!course) throw new Refusal('课程不存在');
  return course;
}

/** The course's score: the mean of its ratings to one decimal; 0 without any. */
function scoreOf(course: CourseFixture): number {
  const stars = Object.values(course.ratings);
  return stars.length ? Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 10) / 10 : 0;
}

function figures(db: FixtureData, course: CourseFixture) {
  return {
    watchCount: kb(db).watches.filter((w) => w.courseId === course.id).length,
    commentCount: kb(db).comments.filter((c) => c.courseId === course.id).length,
    score: scoreOf(course),
  };
}

function card(db: FixtureData, course: CourseFixture): Row {
  const { id, coverUrl, title } = course;
  return { id, coverUrl, title, createdTime: shownTime(course.createdTime), ...figures(db, course) };
}

/** The courses pinned to the top, newest first. */
export function pinnedCourses(db: FixtureData): Row[] {
  return kb(db)
    .courses.filter((c) => c.top)
    .sort(newestFirst('createdTime'))
    .map((c) => card(db, c));
}

/** The course list's filters: one flag names the list; without a flag every course. A title narrows any of them. */
export interface ListQuery {
  resourceTitle?: string;
  isNew?: boolean;
  isRecent?: boolean;
  isCollection?: boolean;
}

/** The courses of a list: the newest; the ones the caller studied, last studied first; the ones she collected. */
export function courseList(db: FixtureData, emp: DemoEmployee, query: ListQuery): Row[] {
  const title = String(query.resourceTitle ?? '').trim();
  let courses: CourseFixture[];
  if (query.isRecent) {
    courses = kb(db)
      .watches.filter((w) => w.empId === emp.id)
      .sort(newestFirst('lastWatchTime'))
      .map((w) => courseOf(db, w.courseId));
  } else {
    courses = [...kb(db).courses].sort(newestFirst('createdTime'));
    if (query.isCollection) courses = courses.filter((c) => c.collects.includes(emp.id));
  }
  return courses.filter((c) => !title || c.title.includes(title)).map((c) => card(db, c));
}

/** The entries of a folder ("" the root): its folders, then its courses, each last changed first. */
export function folderEntries(db: FixtureData, parentId: unknown): Row[] {
  const parent = String(parentId ?? '');
  if (parent && !kb(db).folders.some((f) => f.id === parent)) throw new Refusal('目录不存在');
  const folders = kb(db)
    .folders.filter((f) => f.parentId === parent)
    .sort(newestFirst('updatedTime'))
    .map((f) => ({ id: f.id, fileName: f.fileName, fileType: 0, updatedTime: shownTime(f.updatedTime), watchCount: 0, commentCount: 0, score: 0 }));
  const courses = kb(db)
    .courses.filter((c) => c.parentId === parent)
    .sort(newestFirst('updatedTime'))
    .map((c) => ({ id: c.id, fileName: c.fileName, fileType: c.fileType, updatedTime: shownTime(c.updatedTime), ...figures(db, c) }));
  return [...folders, ...courses];
}

/** A course, with the caller's rating, like, collection and progress; opening it is a learning record. */
export function openCourse(db: FixtureData, emp: DemoEmployee, id: unknown): Row {
  const course = courseOf(db, id);
  let watch = kb(db).watches.find((w) => w.courseId === course.id && w.empId === emp.id);
  if (!watch) kb(db).watches.push((watch = { courseId: course.id, empId: emp.id, progress: 0, lastWatchTime: '' }));
  watch.lastWatchTime = timeText();
  const { top: _top, ratings, likes, collects, parentId: _parent, updatedTime: _updated, ...fields } = course;
  return {
    ...fields,
    content: course.content ?? '',
    fileUrl: course.fileUrl ?? '',
    link: course.link ?? '',
    createdTime: shownTime(course.createdTime),
    ...figures(db, course),
    scored: Object.hasOwn(ratings, emp.id),
    isThumbsUp: likes.includes(emp.id),
    isCollect: collects.includes(emp.id),
    likeCount: likes.length,
    collectCount: collects.length,
    progress: watch.progress,
  };
}

/** A course's comments, newest first, each with its number of replies. */
export function commentsOf(db: FixtureData, id: unknown): Row[] {
  const course = courseOf(db, id);
  return kb(db)
    .comments.filter((c) => c.courseId === course.id)
    .sort(newestFirst('createTime'))
    .map((c) => ({
      id: c.id,
      ...writer(db, c.empId),
      content: c.content,
      createTime: shownTime(c.createTime),
      replyCommentCount: kb(db).replies.filter((r) => r.commentId === c.id).length,
    }));
}

function nextId(prefix: string, taken: ReadonlyArray<{ id: string }>): string {
  let n = taken.length + 1;
  while (taken.some((r) => r.id === prefix + n)) n++;
  return prefix + n;
}

function textOf(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) throw new Refusal('评论内容不能为空');
  return text;
}

/** Comments on a course; answers the new comment's id. */
export function addComment(db: FixtureData, emp: DemoEmployee, body: Row): string {
  const course = courseOf(db, body.id);
  const content = textOf(body.content);
  const id = nextId('kcm-', kb(db).comments);
  kb(db).comments.push({ id, courseId: course.id, empId: emp.id, content, createTime: timeText() });
  return id;
}

/** Replies to a comment or a reply, filed under its top-level comment; answers the new reply's id. */
export function addReply(db: FixtureData, emp: DemoEmployee, body: Row): string {
  const answered = String(body.replyCommentId ?? '');
  const comment = kb(db).comments.find((c) => c.id === answered);
  const reply = comment ? undefined : kb(db).replies.find((r) => r.id === answered);
  if (!comment && !reply) throw new Refusal('评论不存在');
  const content = textOf(body.commentContent);
  const id = nextId('kr-', kb(db).replies);
  kb(db).replies.push({ id, commentId: comment?.id ?? reply!.commentId, replyTo: answered, empId: emp.id, content, createTime: timeText() });
  return id;
}

/** A comment's replies, oldest first; a reply to a reply names whom it answers. */
export function repliesOf(db: FixtureData, commentId: unknown): Row[] {
  const comment = kb(db).comments.find((c) => c.id === commentId);
  if (!comment) throw new Refusal('评论不存在');
  const replies = kb(db).replies.filter((r) => r.commentId === comment.id);
  return [...replies]
    .sort((a, b) => shownTime(a.createTime).localeCompare(shownTime(b.createTime)))
    .map((r) => {
      const answered = replies.find((other) => other.id === r.replyTo);
      return {
        id: r.id,
        ...writer(db, r.empId),
        content: r.content,
        createTime: shownTime(r.createTime),
        parentCommentId: comment.id,
        respondentName: answered ? writer(db, answered.empId).empName : '',
      };
    });
}

/** The caller rates a course once, with one to five stars. */
export function rate(db: FixtureData, emp: DemoEmployee, body: Row): void {
  const course = courseOf(db, body.id);
  const stars = body.score;
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw new Refusal('评分须为1到5星');
  if (Object.hasOwn(course.ratings, emp.id)) throw new Refusal('您已评分');
  course.ratings[emp.id] = stars;
}

/** The caller's like or collection of a course, set to the state asked for. */
export function mark(db: FixtureData, emp: DemoEmployee, id: unknown, list: 'likes' | 'collects', on: unknown): void {
  const course = courseOf(db, id);
  const marked = course[list].filter((empId) => empId !== emp.id);
  course[list] = on === true ? [...marked, emp.id] : marked;
}

/** Who studied a course, last studied first. */
export function watchesOf(db: FixtureData, id: unknown): Row[] {
  const course = courseOf(db, id);
  return kb(db)
    .watches.filter((w) => w.courseId === course.id)
    .sort(newestFirst('lastWatchTime'))
    .map((w) => {
      const emp = db.employees.find((e) => e.id === w.empId);
      return {
        ...writer(db, w.empId),
        orgName: emp ? orgOf(db, emp.orgId).name : '',
        progress: w.progress,
        lastWatchTime: shownTime(w.lastWatchTime),
      };
    });
}
