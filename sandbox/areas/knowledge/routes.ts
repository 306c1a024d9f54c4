import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import type { FixtureData, SandboxState } from '../../state';
import type { DemoEmployee } from '../../routes/directory';
import {
  Refusal,
  addComment,
  addReply,
  commentsOf,
  courseList,
  folderEntries,
  mark,
  openCourse,
  pageObject,
  pinnedCourses,
  rate,
  repliesOf,
  watchesOf,
} from './store';

type Work = (db: FixtureData, emp: DemoEmployee, req: FastifyRequest) => unknown;

/** A handler of the store: its answer in the envelope, a refusal as the failure envelope with its message. */
function answered(state: SandboxState, work: Work): SignedInHandler {
  return async (req, _reply, { emp }) => {
    try {
      return ok((await work(state.db, emp, req)) ?? null);
    } catch (e) {
      if (e instanceof Refusal) return fail(5000, e.message);
      throw e;
    }
  };
}

const pinned: Work = (db) => pinnedCourses(db);
const list: Work = (db, emp, req) => {
  const body = bodyOf(req);
  return pageObject(courseList(db, emp, body), body.pageIndex, body.pageSize);
};
const tree: Work = (db, _emp, req) => {
  const body = bodyOf(req);
  return pageObject(folderEntries(db, body.parentId), body.pageIndex, body.pageSize);
};
const detail: Work = (db, emp, req) => openCourse(db, emp, queryOf(req).id);
const comments: Work = (db, _emp, req) => {
  const { id, pageIndex, pageSize } = queryOf(req);
  return pageObject(commentsOf(db, id), pageIndex, pageSize);
};
const comment: Work = (db, emp, req) => addComment(db, emp, bodyOf(req));
const reply: Work = (db, emp, req) => addReply(db, emp, bodyOf(req));
const replies: Work = (db, _emp, req) => {
  const { commentId, pageIndex, pageSize } = queryOf(req);
  return pageObject(repliesOf(db, commentId), pageIndex, pageSize);
};
const score: Work = (db, emp, req) => rate(db, emp, bodyOf(req));
const like: Work = (db, emp, req) => mark(db, emp, bodyOf(req).id, 'likes', bodyOf(req).isThumbsUp);
const collect: Work = (db, emp, req) => mark(db, emp, bodyOf(req).id, 'collects', bodyOf(req).isCollect);
const watches: Work = (db, _emp, req) => {
  const { id, pageIndex, pageSize } = queryOf(req);
  return pageObject(watchesOf(db, id), pageIndex, pageSize);
};

// the courses' files, on the media path
const MEDIA = fileURLToPath(new URL('./media/', import.meta.url));
const FILE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

async function mediaFile(req: FastifyRequest, reply: FastifyReply) {
  const name = (req.params as { '*': string })['*'];
  const file = normalize(join(MEDIA, name));
  const type = FILE_TYPES[extname(file).toLowerCase()];
  if (!type || !file.startsWith(MEDIA) || !existsSync(file) || !statSync(file).isFile()) return reply.code(404).send('not found');
  return reply.type(type).header('X-Content-Type-Options', 'nosniff').send(readFileSync(file));
}

/** The knowledge base: course lists, the folder tree, a course, its comments and replies, ratings, likes, collections, learning records; the courses' files. */
const knowledge: RouteModule = ({ api, baseUrl, state }) => {
  const store = (work: Work) => answered(state, work);
  api.get('/knowledge/top/resource', store(pinned));
  api.post('/knowledge/list', store(list));
  api.post('/knowledge/all', store(tree));
  api.get('/knowledge/detail', store(detail));
  api.get('/knowledge/comment/list', store(comments));
  api.post('/knowledge/comment', store(comment));
  api.post('/knowledge/comment/reply', store(reply));
  api.get('/knowledge/comment/reply/list', store(replies));
  api.post('/knowledge/score', store(score));
  api.post('/knowledge/like', store(like));
  api.post('/knowledge/collect', store(collect));
  api.get('/knowledge/watch/list', store(watches));
  // files are loaded by address (a frame, a player), without the session headers
  baseUrl.open.get('/media/knowledge/*', mediaFile);
};
export default knowledge;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The chain's document preview ("/preview/view/url?url="): a page naming the document it shows. */
export function previewPage(url: unknown): string {
  const address = typeof url === 'string' ? url : '';
  const name = address.split(/[?#]/)[0].split('/').pop() ?? '';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>文件预览</title></head>
<body><h1 class="preview-title">文件预览</h1><p class="preview-file">${escapeHtml(decodeName(name))}</p></body></html>`;
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
