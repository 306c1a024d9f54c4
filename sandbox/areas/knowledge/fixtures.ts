// The knowledge base's fixture data (knowledge.json): the folder tree, the courses with the
// ratings, likes and collections of each employee, comments and replies, learning records.
import { clock } from '../../clock';
import { timeText } from '../../dates';
import { readFixture } from '../../fixtures';

/** A folder of the tree; the root's folders have the `parentId` "". */
export interface FolderFixture {
  id: string;
  parentId: string;
  fileName: string;
  updatedTime: string;
}

/**
 * A course: 1 text (`content`), 2 video and 3 courseware (`fileUrl`), 4 link (`link`). `top`
 * pins it to the entry screen's carousel; `ratings` holds each employee's stars, `likes` and
 * `collects` the employees who liked and collected it.
 */
export interface CourseFixture {
  id: string;
  parentId: string;
  title: string;
  fileType: 1 | 2 | 3 | 4;
  fileName: string;
  coverUrl: string;
  createdBy: string;
  createdTime: string;
  updatedTime: string;
  content?: string;
  fileUrl?: string;
  link?: string;
  top?: boolean;
  ratings: Record<string, number>;
  likes: string[];
  collects: string[];
}

export interface CommentFixture {
  id: string;
  courseId: string;
  empId: string;
  content: string;
  createTime: string;
}

/** A reply: `commentId` is the top-level comment it is filed under, `replyTo` the comment or reply it answers. */
export interface ReplyFixture {
  id: string;
  commentId: string;
  replyTo: string;
  empId: string;
  content: string;
  createTime: string;
}

/** Who studied a course, how far (percent) and when last. */
export interface WatchFixture {
  courseId: string;
  empId: string;
  progress: number;
  lastWatchTime: string;
}

/** knowledge.json. Times are written relative to now ("now-26h", "now-3d", "now-50m"). */
export interface KnowledgeFixtures {
  folders: FolderFixture[];
  courses: CourseFixture[];
  comments: CommentFixture[];
  replies: ReplyFixture[];
  watches: WatchFixture[];
}

declare module '../../state' {
  interface FixtureData {
    knowledge: KnowledgeFixtures;
  }
}

export const fixtures = { knowledge: () => readFixture<KnowledgeFixtures>(new URL('./knowledge.json', import.meta.url)) };

const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 };

/** A fixture time written out against the sandbox clock: "now-26h" is 26 hours before now; a written time stays as it is. */
export function shownTime(value: string): string {
  const ago = /^now-(\d+)([dhms])$/.exec(value);
  return ago ? timeText(clock.now() - Number(ago[1]) * UNIT_MS[ago[2]]) : value;
}
