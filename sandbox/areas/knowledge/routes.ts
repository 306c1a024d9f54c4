/*
 * Serves the knowledge base over HTTP. Where a request names a record or brings text, its handler
 * first asks rules.ts for a refusal, and only without one calls store.ts and wraps the result in
 * ok. That order matters, because the non-null assertions on courseOf and answeredOf hold only
 * once the check has passed. Files go another way: mediaFile reads them from disk without a
 * session, and previewPage builds its page from the address alone.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import {
  addComment,
  addReply,
  answeredOf,
  commentsOf,
  courseList,
  courseOf,
  courseView,
  folderEntries,
  mark,
  pageObject,
  pinnedCourses,
  rate,
  recordWatch,
  repliesOf,
  watchesOf,
} from './store';
import { commentRefusal, courseRefusal, folderRefusal, ratingRefusal, replyRefusal, textRefusal } from './rules';

const pinned: SignedInHandler = async (_req, _reply, { state }) => ok(pinnedCourses(state.db));

const list: SignedInHandler = async (req, _reply, { state, emp }) => {
  const body = bodyOf(req);
  return ok(pageObject(courseList(state.db, emp, body), body.pageIndex, body.pageSize));
};

const tree: SignedInHandler = async (req, _reply, { state }) => {
  const body = bodyOf(req);
  // A refusal is an object and ends the expression there; null lets ?? go on, so the entries are
  // read only once the folder is known to exist.
  return folderRefusal(state.db, body.parentId) ?? ok(pageObject(folderEntries(state.db, body.parentId), body.pageIndex, body.pageSize));
};

// opening a course is a learning record of the caller
const detail: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { id } = queryOf(req);
  const refused = courseRefusal(state.db, id);
  if (refused) return refused;
  const course = courseOf(state.db, id)!;
  // Recording comes before the view, so the answer counts this visit: a course nobody had opened
  // yet answers watchCount 1.
  recordWatch(state.db, emp, course);
  return ok(courseView(state.db, emp, course));
};

const comments: SignedInHandler = async (req, _reply, { state }) => {
  const { id, pageIndex, pageSize } = queryOf(req);
  return courseRefusal(state.db, id) ?? ok(pageObject(commentsOf(state.db, courseOf(state.db, id)!), pageIndex, pageSize));
};

const comment: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { id, content } = bodyOf(req);
  return courseRefusal(state.db, id) ?? textRefusal(content) ?? ok(addComment(state.db, emp, courseOf(state.db, id)!, content));
};

const reply: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { replyCommentId, commentContent } = bodyOf(req);
  // replyCommentId may name a comment or a reply; addReply needs the record itself to find the
  // top-level comment to file under.
  return replyRefusal(state.db, replyCommentId, commentContent) ?? ok(addReply(state.db, emp, answeredOf(state.db, replyCommentId)!, commentContent));
};

const replies: SignedInHandler = async (req, _reply, { state }) => {
  const { commentId, pageIndex, pageSize } = queryOf(req);
  return commentRefusal(state.db, commentId) ?? ok(pageObject(repliesOf(state.db, commentId), pageIndex, pageSize));
};

const score: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { id, score: stars } = bodyOf(req);
  const refused = ratingRefusal(state.db, emp, id, stars);
  if (refused) return refused;
  // rate overwrites without asking; the limit of one rating per employee rests on the check above.
  rate(emp, courseOf(state.db, id)!, stars);
  return ok(null);
};

const like: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { id, isThumbsUp } = bodyOf(req);
  const refused = courseRefusal(state.db, id);
  if (refused) return refused;
  // Only a literal true sets the like; false, a missing field or the text "true" clears it.
  mark(emp, courseOf(state.db, id)!, 'likes', isThumbsUp);
  return ok(null);
};

const collect: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { id, isCollect } = bodyOf(req);
  const refused = courseRefusal(state.db, id);
  if (refused) return refused;
  mark(emp, courseOf(state.db, id)!, 'collects', isCollect);
  return ok(null);
};

const watches: SignedInHandler = async (req, _reply, { state }) => {
  const { id, pageIndex, pageSize } = queryOf(req);
  return courseRefusal(state.db, id) ?? ok(pageObject(watchesOf(state.db, courseOf(state.db, id)!), pageIndex, pageSize));
};

// the courses' files, on the media path
const MEDIA = fileURLToPath(new URL('./media/', import.meta.url));
/**
 * Also the list of what is served: a file with another extension gets 404, so a new kind needs its
 * entry here.
 */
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
  // MEDIA ends with a separator, so a sibling folder whose name merely begins with media does not
  // match. existsSync goes before statSync, which throws on a missing path; isFile turns folders
  // away.
  if (!type || !file.startsWith(MEDIA) || !existsSync(file) || !statSync(file).isFile()) return reply.code(404).send('not found');
  return reply.type(type).header('X-Content-Type-Options', 'nosniff').send(readFileSync(file));
}

/** The knowledge base: course lists, the folder tree, a course, its comments and replies, ratings, likes, collections, learning records; the courses' files. */
const knowledge: RouteModule = ({ api, baseUrl }) => {
  api.get('/knowledge/top/resource', pinned);
  api.post('/knowledge/list', list);
  api.post('/knowledge/all', tree);
  api.get('/knowledge/detail', detail);
  api.get('/knowledge/comment/list', comments);
  api.post('/knowledge/comment', comment);
  api.post('/knowledge/comment/reply', reply);
  api.get('/knowledge/comment/reply/list', replies);
  api.post('/knowledge/score', score);
  api.post('/knowledge/like', like);
  api.post('/knowledge/collect', collect);
  api.get('/knowledge/watch/list', watches);
  // files are loaded by address (a frame, a player), without the session headers
  baseUrl.open.get('/media/knowledge/*', mediaFile);
};
export default knowledge;

/**
 * One pass over the text, so the & of an inserted reference is not escaped again: < becomes &#60;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The chain's document preview ("/preview/view/url?url="): a page naming the document it shows. */
export function previewPage(url: unknown): string {
  const address = typeof url === 'string' ? url : '';
  // The query is cut off before the path is split; otherwise a.pptx?from=/x/y would give y as the
  // name.
  const name = address.split(/[?#]/)[0].split('/').pop() ?? '';
  // Decoding comes before escaping: the other way round, %3C would turn into a bare bracket in the
  // page.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>文件预览</title></head>
<body><h1 class="preview-title">文件预览</h1><p class="preview-file">${escapeHtml(decodeName(name))}</p></body></html>`;
}

/**
 * decodeURIComponent throws on a malformed escape, as in 100%.pdf; the name is then shown as it
 * came.
 */
function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
