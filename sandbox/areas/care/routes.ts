// The follow-up posts: the feed, one post, a like, a comment and the editor's save. The caller's
// scope decides which posts exist for them: those on customers of their shops.
import { fail, ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type Call, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { customerOf } from '../customer/records';
import { recordActivation } from '../away/store';
import { OUT_OF_SCOPE } from '../../scope';
import { addComment, commentRefusal, contentRefusal, dayOfPost, editRefusal, postOf, postView, savePost, shopOfPost, toggleLike } from './store';
import type { PostFixture } from './fixtures';
import { completeTodo, todoOf } from './todos';

const UNKNOWN_POST = fail(5000, '跟进记录不存在');
const UNKNOWN_CUSTOMER = fail(5000, '客户不存在');
const MINE = '我的跟进';
const FAVOURITES = '我的收藏';
const WORK_REPORT = '工作日报';

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

const feed: SignedInHandler = (req, _r, { state, scope, emp }) => {
  const { customerId, taskType, date, shopId, menuType, employeeId, page, pageSize } = body(req);
  scope.check({ customerId, shopId, empId: employeeId });
  const author = present(employeeId) ? String(employeeId) : emp.id;
  const favourite = (p: PostFixture) => customerOf(state.db, p.customerId)?.favoriteBy.includes(emp.id) ?? false;
  const list = state.db.care.posts
    .filter(
      (p) =>
        // a written to-do is read in the to-do list
        !p.todo &&
        scope.hasShop(shopOfPost(state.db, p)) &&
        (!present(customerId) || p.customerId === customerId) &&
        (!present(taskType) || p.taskType === taskType) &&
        (!present(shopId) || shopOfPost(state.db, p) === shopId) &&
        (menuType !== MINE || p.empId === author) &&
        (menuType !== FAVOURITES || favourite(p)),
    )
    .map((p) => postView(state.db, p, emp.id))
    .filter((p) => !present(date) || dayOfPost(p) === String(date))
    .sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime)));
  return ok(pageOf(list, page, pageSize));
};

// a post the caller may see: unknown and out-of-scope posts are refused alike
function visiblePost({ state, scope }: Call, id: unknown): PostFixture | undefined {
  const post = postOf(state.db, id);
  return post && scope.hasShop(shopOfPost(state.db, post)) ? post : undefined;
}

const view: SignedInHandler = (req, reply, call) => {
  const { state, emp } = call;
  const post = visiblePost(call, q(req).taskId);
  if (!post) return reply.send(UNKNOWN_POST);
  return ok([postView(state.db, post, emp.id)]);
};

const like: SignedInHandler = (req, reply, call) => {
  const { state, emp } = call;
  const post = visiblePost(call, q(req).taskId);
  if (!post) return reply.send(UNKNOWN_POST);
  return ok(toggleLike(state.db, post, emp.id));
};

const comment: SignedInHandler = (req, reply, call) => {
  const { state, emp } = call;
  const { taskId, comments, replyTo } = body(req);
  const post = visiblePost(call, taskId);
  if (!post) return reply.send(UNKNOWN_POST);
  const refusal = commentRefusal(comments);
  if (refusal) return reply.send(fail(5000, refusal));
  return ok(addComment(state.db, post, emp.id, String(comments), replyTo));
};

// no id creates the post; an id edits the caller's own post within its week
const save: SignedInHandler = (req, reply, { state, scope, emp }) => {
  const b = body(req);
  let stored: PostFixture | undefined;
  const todo = present(b.id) ? todoOf(state.db, b.id) : undefined;
  if (todo) {
    // an open to-do is written once, by its owner, and becomes a post of its kind
    scope.check({ customerId: todo.customerId });
    if (todo.empId !== emp.id) return reply.send(fail(5000, '只能编辑自己的跟进'));
    const refusal = contentRefusal(state, { ...b, taskType: todo.taskType });
    if (refusal) return reply.send(fail(5000, refusal));
    return ok(postView(state.db, completeTodo(state, todo, b, emp.id), emp.id));
  }
  if (present(b.id)) {
    stored = postOf(state.db, b.id);
    if (!stored) return reply.send(UNKNOWN_POST);
    scope.check({ customerId: stored.customerId });
    const refusal = editRefusal(stored, emp.id);
    if (refusal) return reply.send(fail(5000, refusal));
  } else if (b.taskType === WORK_REPORT) {
    // a work report is the writer's own shop's
    if (!scope.shopId) return reply.send(OUT_OF_SCOPE);
  } else {
    if (!customerOf(state.db, b.customerId)) return reply.send(UNKNOWN_CUSTOMER);
    scope.check({ customerId: b.customerId });
  }
  const refusal = contentRefusal(state, { ...b, taskType: stored?.taskType ?? b.taskType });
  if (refusal) return reply.send(fail(5000, refusal));
  const shopId = !stored && b.taskType === WORK_REPORT ? scope.shopId : '';
  const saved = savePost(state, b, emp.id, stored, shopId);
  // an activation follow-up marks its dormant customer's row
  recordActivation(state.db, saved, emp.id);
  return ok(postView(state.db, saved, emp.id));
};

const care: RouteModule = ({ api }) => {
  api.post('/customer/task/getCustomerTask', feed);
  api.get('/customer/getCustomerTaskView', view);
  api.post('/customer/task/toggleLike', like);
  api.post('/customer/task/commentCustomerTask', comment);
  api.post('/customer/task/new', save);
};
export default care;
