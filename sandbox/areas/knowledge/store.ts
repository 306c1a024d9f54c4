// The knowledge base as the server keeps it: course lists, the folder tree, a course with the
// caller's own rating, like and collection, comments and replies, learning records. Reads answer
// plain rows; each write changes the fixture data in memory in one place. What they are given
// has passed the checks of rules.ts.
import type { FixtureData } from '../../state';
import type { DemoEmployee } from '../org/fixtures';
import { orgOf } from '../org/directory';
import { timeText } from '../../dates';
import { shownTime, type CommentFixture, type CourseFixture, type KnowledgeFixtures, type ReplyFixture } from './fixtures';

type Row = Record<string, any>;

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

export function courseOf(db: FixtureData, id: unknown): CourseFixture | undefined {
  return kb(db).courses.find((c) => c.id === id);
}

/** The comment or reply a reply answers. */
export function answeredOf(db: FixtureData, id: unknown): CommentFixture | ReplyFixture | undefined {
  return kb(db).comments.find((c) => c.id === id) ?? kb(db).replies.find((r) => r.id === id);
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
      .flatMap((w) => courseOf(db, w.courseId) ?? []);
  } else {
    courses = [...kb(db).courses].sort(newestFirst('createdTime'));
    if (query.isCollection) courses = courses.filter((c) => c.collects.includes(emp.id));
  }
  return courses.filter((c) => !title || c.title.includes(title)).map((c) => card(db, c));
}

/** The entries of a folder ("" the root): its folders, then its courses, each last changed first. */
export function folderEntries(db: FixtureData, parentId: unknown): Row[] {
  const parent = String(parentId ?? '');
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

/** The caller studies a course: her learning record, new at 0 %, is dated now. */
export function recordWatch(db: FixtureData, emp: DemoEmployee, course: CourseFixture): void {
  let watch = kb(db).watches.find((w) => w.courseId === course.id && w.empId === emp.id);
  if (!watch) kb(db).watches.push((watch = { courseId: course.id, empId: emp.id, progress: 0, lastWatchTime: '' }));
  watch.lastWatchTime = timeText();
}

/** A course, with the caller's rating, like, collection and progress. */
export function courseView(db: FixtureData, emp: DemoEmployee, course: CourseFixture): Row {
  const watch = kb(db).watches.find((w) => w.courseId === course.id && w.empId === emp.id);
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
    progress: watch?.progress ?? 0,
  };
}

/** A course's comments, newest first, each with its number of replies. */
export function commentsOf(db: FixtureData, course: CourseFixture): Row[] {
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

/** A comment on a course; answers the new comment's id. */
export function addComment(db: FixtureData, emp: DemoEmployee, course: CourseFixture, text: string): string {
  const id = nextId('kcm-', kb(db).comments);
  kb(db).comments.push({ id, courseId: course.id, empId: emp.id, content: text.trim(), createTime: timeText() });
  return id;
}

/** A reply to a comment or a reply, filed under its top-level comment; answers the new reply's id. */
export function addReply(db: FixtureData, emp: DemoEmployee, answered: CommentFixture | ReplyFixture, text: string): string {
  const id = nextId('kr-', kb(db).replies);
  const commentId = 'commentId' in answered ? answered.commentId : answered.id;
  kb(db).replies.push({ id, commentId, replyTo: answered.id, empId: emp.id, content: text.trim(), createTime: timeText() });
  return id;
}

/** A comment's replies, oldest first; a reply to a reply names whom it answers. */
export function repliesOf(db: FixtureData, commentId: unknown): Row[] {
  const comment = kb(db).comments.find((c) => c.id === commentId);
  if (!comment) return [];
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

/** The caller's rating of a course. */
export function rate(emp: DemoEmployee, course: CourseFixture, stars: number): void {
  course.ratings[emp.id] = stars;
}

/** The caller's like or collection of a course, set to the state asked for. */
export function mark(emp: DemoEmployee, course: CourseFixture, list: 'likes' | 'collects', on: unknown): void {
  const marked = course[list].filter((empId) => empId !== emp.id);
  course[list] = on === true ? [...marked, emp.id] : marked;
}

/** Who studied a course, last studied first. */
export function watchesOf(db: FixtureData, course: CourseFixture): Row[] {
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
