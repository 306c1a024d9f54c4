// The operations calendar and tasks: thin handlers over the store (store.ts). Every shop named,
// by the request or by the record, must lie in the caller's scope.
import { fail, ok } from '../../envelope';
import { bodyOf, type RouteModule, type SignedInHandler } from '../../context';
import { employees } from '../org/directory';
import type { FixtureData } from '../../state';
import type { Scope } from '../../scope';
import type { FastifyRequest } from 'fastify';
import * as store from './store';

/**
 * The code for input the store refuses, for a missing shop and for an unknown record. A shop
 * outside the scope is not answered with it: that is left to `scope.check`.
 */
const REFUSED = 5000;
/**
 * The store returns either its result or a refusal carrying the text to show; this turns both into
 * an envelope, so handlers need not tell them apart.
 */
const answer = <T>(result: T | store.Refusal) => (store.isRefusal(result) ? fail(REFUSED, result.refused) : ok(result));

/**
 * A missing id becomes an empty string and is then searched for like any other.
 */
const idOf = (req: FastifyRequest) => String((req.params as { id?: string }).id ?? '');

/** The employees' names, and whether an employee works in a shop. */
function staffOf(db: FixtureData) {
  const all = employees(db);
  // Both lookups share the list read above. `nameOf` gives an empty name for an unknown id.
  // `worksIn` takes the shop first and returns a test on the employee id, which the store can run
  // without knowing the directory.
  return {
    nameOf: (empId: string) => all.find((e) => e.id === empId)?.name ?? '',
    worksIn: (shopId: string) => (empId: string) => all.some((e) => e.id === empId && e.orgId === shopId),
  };
}

/** A stored record by id, within the caller's scope; null answers `missing`. */
function own<T extends { shopId: string }>(records: T[], id: string, scope: Scope): T | null {
  // The search comes before the scope check because the shop is known only from the record. An
  // unknown id therefore returns null, while a record of a shop out of scope is stopped by
  // `scope.check`, whose result is not used: it has to throw.
  const record = records.find((r) => (r as unknown as { id: string }).id === id) ?? null;
  if (record) scope.check({ shopId: record.shopId });
  return record;
}

/** The shop a list or a new record names: required, and in the caller's scope. */
function shopOf(body: Record<string, unknown>, scope: Scope): string | null {
  // Without a shop the answer is null and no scope check is made; callers must send `NO_SHOP` then
  // and go no further.
  const shopId = String(body.shopId ?? '');
  if (!shopId) return null;
  scope.check({ shopId });
  return shopId;
}

const NO_SHOP = fail(REFUSED, '请选择门店');

const operational: RouteModule = ({ api, state }) => {
  // A function and not a value, so each request reads the operations data that the state holds at
  // that moment.
  const ops = () => state.db.operations;

  const calendarList: SignedInHandler = async (req, reply, { scope }) => {
    const body = bodyOf(req);
    const shopId = shopOf(body, scope);
    if (!shopId) return reply.send(NO_SHOP);
    // Only the two times of the body limit the list; its page fields are not used.
    return ok(store.eventsMeeting(ops(), shopId, body.startTime, body.endTime));
  };
  const calendarCreate: SignedInHandler = async (req, reply, { scope, emp }) => {
    const body = bodyOf(req);
    const shopId = shopOf(body, scope);
    if (!shopId) return reply.send(NO_SHOP);
    // The creator's name is that of the signed-in employee and the shop is the one just checked;
    // neither is left to the body for the store to pick.
    return reply.send(answer(store.createEvent(ops(), shopId, body, emp.name, store.nextId(ops().events, 'ev-'))));
  };
  const calendarEdit: SignedInHandler = async (req, reply, { scope }) => {
    // The scope is checked against the stored record's shop. A shop in the body is not looked at
    // here.
    const record = own(ops().events, idOf(req), scope);
    if (!record) return reply.send(fail(REFUSED, '日程不存在'));
    return reply.send(answer(store.editEvent(record, bodyOf(req))));
  };
  const calendarDelete: SignedInHandler = async (req, reply, { scope }) => {
    const record = own(ops().events, idOf(req), scope);
    if (!record) return reply.send(fail(REFUSED, '日程不存在'));
    // Runs only after `own` has found the record and let it pass, as the store call itself gets no
    // scope.
    store.removeEvent(ops(), record.id);
    return ok(null);
  };
  const calendarDetail: SignedInHandler = async (req, reply, { scope }) => {
    const record = own(ops().events, idOf(req), scope);
    return reply.send(record ? ok(record) : fail(REFUSED, '日程不存在'));
  };

  const taskList: SignedInHandler = async (req, reply, { scope }) => {
    const body = bodyOf(req);
    const shopId = shopOf(body, scope);
    if (!shopId) return reply.send(NO_SHOP);
    const { nameOf } = staffOf(state.db);
    // A task stores just the employee's id; the name is joined to each row on reading.
    return ok(store.tasksOf(ops(), shopId, body.status, body.startTime, body.endTime).map((t) => store.taskRow(t, nameOf)));
  };
  const taskCreate: SignedInHandler = async (req, reply, { scope, emp }) => {
    const body = bodyOf(req);
    const shopId = shopOf(body, scope);
    if (!shopId) return reply.send(NO_SHOP);
    const { worksIn } = staffOf(state.db);
    // `worksIn(shopId)` hands the store a ready test, so it can refuse an employee who does not
    // belong to the shop.
    return reply.send(answer(store.createTask(ops(), shopId, body, worksIn(shopId), emp.name, store.nextId(ops().tasks, 'task-'))));
  };
  const taskUpdate: SignedInHandler = async (req, reply, { scope }) => {
    const body = bodyOf(req);
    // Tasks are updated by the id in the body, where events take theirs from the path.
    const record = own(ops().tasks, String(body.id ?? ''), scope);
    if (!record) return reply.send(fail(REFUSED, '任务不存在'));
    // The employee must work in the shop the task already belongs to, so naming another shop in
    // the body does not widen the choice.
    return reply.send(answer(store.updateTask(record, body, staffOf(state.db).worksIn(record.shopId))));
  };
  const taskFeedback: SignedInHandler = async (req, reply, { scope }) => {
    const body = bodyOf(req);
    const record = own(ops().tasks, String(body.taskId ?? ''), scope);
    if (!record) return reply.send(fail(REFUSED, '任务不存在'));
    // Only the feedback text is passed on; other task fields sent along have no effect.
    return reply.send(answer(store.giveFeedback(record, body.feedback)));
  };
  const taskDelete: SignedInHandler = async (req, reply, { scope }) => {
    const record = own(ops().tasks, idOf(req), scope);
    if (!record) return reply.send(fail(REFUSED, '任务不存在'));
    store.removeTask(ops(), record.id);
    return ok(null);
  };
  const taskDetail: SignedInHandler = async (req, reply, { scope }) => {
    const record = own(ops().tasks, idOf(req), scope);
    return reply.send(record ? ok(store.taskRow(record, staffOf(state.db).nameOf)) : fail(REFUSED, '任务不存在'));
  };

  api.post('/operation/calendar/list', calendarList);
  api.post('/operation/calendar/create', calendarCreate);
  api.put('/operation/calendar/edit/:id', calendarEdit);
  api.delete('/operation/calendar/delete/:id', calendarDelete);
  api.get('/operation/calendar/detail/:id', calendarDetail);
  api.post('/operation/task/list', taskList);
  api.post('/operation/task/create', taskCreate);
  api.post('/operation/task/update', taskUpdate);
  api.post('/operation/task/feedback', taskFeedback);
  api.delete('/operation/task/delete/:id', taskDelete);
  // This pattern would also match words such as `list`, but it answers GET alone, while list,
  // create, update and feedback are POST.
  api.get('/operation/task/:id', taskDetail);
};
export default operational;
