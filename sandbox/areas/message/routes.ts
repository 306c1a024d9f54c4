/*
 * Answers the message centre's requests from the sandbox state. Reading handlers build new rows,
 * with relative times written out and internal fields left out, and page them last. Marking
 * handlers set flags on the stored messages themselves: `myMessages` filters the list without
 * copying its items, so the next read sees the change.
 */
import { fail, ok } from '../../envelope';
import { queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { forPost } from '../../permissions';
import { fixtureTime } from '../../relative';
import { cardReminders, consumeReminders, myMessages, permissionOf } from './inbox';

const typeList: SignedInHandler = async (_req, _reply, { state, emp }) => {
  const mine = myMessages(state.db, emp);
  // Types for all come first, then those of the caller's post. A message counts while it is
  // neither read nor cleared: of three, one read and one cleared, the number is 1. Types without a
  // function item are dropped.
  return ok(
    [...state.db.messages.types, ...(state.db.messages.postTypes?.[emp.position] ?? [])]
      .map((appId) => ({
        appId,
        unReadNumber: mine.filter((m) => m.appId === appId && !m.readFlag && !m.countCleared).length,
        sysPermission: permissionOf(state.db, appId),
      }))
      .filter((t) => t.sysPermission),
  );
};

const messages: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { page, pageSize, appId = '' } = queryOf(req);
  // Sorting has to follow the mapping: stored times such as "now-2h" and "-1d 18:30" do not
  // compare by time until `fixtureTime` has written them out.
  const rows = myMessages(state.db, emp)
    .filter((m) => !appId || m.appId === appId)
    .map(({ empId: _e, countCleared: _c, ...m }) => ({
      ...m,
      createdTime: fixtureTime(m.createdTime),
      sysPermission: permissionOf(state.db, m.appId),
    }))
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime));
  return ok(pageOf(rows, page, pageSize, 10));
};

const markRead: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { messageId = '' } = queryOf(req);
  const msg = myMessages(state.db, emp).find((m) => m.id === messageId);
  if (!msg) return fail(5000, '消息不存在');
  msg.readFlag = true;
  return ok(null);
};

const readAll: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { appId = '' } = queryOf(req);
  // An empty `appId` marks every message of the caller as read.
  for (const m of myMessages(state.db, emp)) if (!appId || m.appId === appId) m.readFlag = true;
  return ok(null);
};

// opening a type clears its count; its messages stay unread until read
const clearCount: SignedInHandler = async (req, _reply, { state, emp }) => {
  // Here, unlike in `readAll`, an empty `appId` does not stand for all types: it is compared as it
  // is.
  const { appId = '' } = queryOf(req);
  for (const m of myMessages(state.db, emp)) if (m.appId === appId) m.countCleared = true;
  return ok(null);
};

const cardRemindersOf: SignedInHandler = async (req, _reply, { state, scope }) => {
  // A missing status becomes an empty one, for which `cardReminders` gives no rows, so the answer
  // is an empty list and no failure.
  const { status = '', page, pageSize } = queryOf(req);
  return ok(pageOf(cardReminders(state.db, scope, status), page, pageSize));
};

const consumeRemindersOf: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { page, pageSize } = queryOf(req);
  return ok(pageOf(consumeReminders(state.db, scope), page, pageSize));
};

/**
 * `posts` serves the selection and is left out of the answer.
 */
const backlog: SignedInHandler = async (_req, _reply, { state, emp }) =>
  ok(state.db.menu.backlog.filter((b) => forPost(b, emp)).map(({ posts: _p, ...b }) => b));

/** The message centre: types with unread counts, messages, read marks, reminders, the home page's backlog; community posts. */
const message: RouteModule = ({ api }) => {
  api.get('/message/getEmpMsgTypeList', typeList);
  api.get('/message/getMyMessages', messages);
  api.post('/message/markedRead', markRead);
  api.get('/message/setAllReadMessage', readAll);
  api.post('/message/clearMessage', clearCount);
  api.get('/message/getCustomersAsset', cardRemindersOf);
  api.get('/order/getConsumeRemindList', consumeRemindersOf);
  api.get('/message/getBacklog', backlog);
  // the fixture data holds no community posts yet, so every post reads as gone
  api.get('/community/getPostById', async () => ok(null));
};
export default message;
