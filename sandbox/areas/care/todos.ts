// The follow-up to-dos of the older kinds: the caller's own open ones and those written, which
// are posts (likes, comments) that keep the to-do's kind. Writing one goes through the post
// editor's save with the to-do's id.
import { ok } from '../../envelope';
import { queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { materialize } from '../../relative';
import { OUT_OF_SCOPE } from '../../scope';
import type { FixtureData, SandboxData } from '../../state';
import { customerOf } from '../customer/records';
import { postView, savePost } from './store';
import type { PostFixture, TodoFixture } from './fixtures';

type Row = Record<string, any>;
const OPEN = '未完成';
const DONE = '已完成';
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

export function todoOf(db: FixtureData, id: unknown): TodoFixture | undefined {
  return db.care.todos.find((t) => t.id === id);
}

function todoView(db: FixtureData, t: TodoFixture): Row {
  const { empId: _e, ...rest } = materialize(t);
  const c = customerOf(db, t.customerId);
  return { ...rest, customerName: c?.name ?? '', level: c?.level ?? null, phoneNumber: c?.phoneNumber ?? '' };
}

/** Writes the to-do: a post of its kind with the editor's content, under the to-do's id. */
export function completeTodo(data: SandboxData, todo: TodoFixture, b: Row, callerId: string): PostFixture {
  const { id: _id, ...content } = b;
  const post = savePost(data, { ...content, customerId: todo.customerId, taskType: todo.taskType }, callerId);
  const { id, status: _s, empId: _e, createdTime: _c, ...fields } = todo;
  Object.assign(post, fields, { id, status: DONE, todo: true });
  data.db.care.todos = data.db.care.todos.filter((t) => t.id !== todo.id);
  return post;
}

const list: SignedInHandler = (req, reply, { state, emp, scope }) => {
  const { empId, taskType, status, page, pageSize } = q(req);
  // only the caller's own to-dos
  if (present(empId) && empId !== emp.id) return reply.send(OUT_OF_SCOPE);
  const kind = (t: { taskType: string }) => !present(taskType) || t.taskType === taskType;
  const rows =
    status === DONE
      ? state.db.care.posts
          .filter((p) => p.todo && p.empId === emp.id && kind(p) && scope.hasCustomer(p.customerId))
          .map((p) => postView(state.db, p, emp.id))
          .sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime)))
      : state.db.care.todos.filter((t) => t.empId === emp.id && t.status === OPEN && kind(t) && scope.hasCustomer(t.customerId)).map((t) => todoView(state.db, t));
  return ok(pageOf(rows, page, pageSize));
};

const todos: RouteModule = ({ api }) => {
  api.get('/product/getTaskList', list);
};
export default todos;
