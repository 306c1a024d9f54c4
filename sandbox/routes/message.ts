import { ok } from '../envelope';
import { queryOf, type RouteModule } from '../context';
import { pageOf } from '../paging';
import type { FixtureData } from '../state';
import { forPost, type DemoEmployee } from './directory';
import { functionItem } from './security';

/** A message of messages.json, addressed to one employee. */
export interface MessageFixture {
  id: string;
  empId: string;
  appId: string;
  createdTime: string;
  readFlag: boolean;
  [key: string]: any;
}

/** messages.json: the message types (function item ids) in their order, and the messages. */
export interface MessageFixtures {
  types: string[];
  messages: MessageFixture[];
}

function permissionOf(db: FixtureData, id: string) {
  const item = db.menu.items.find((i) => i.id === id);
  return item ? functionItem(item) : null;
}

function myMessages(db: FixtureData, emp: DemoEmployee): MessageFixture[] {
  return db.messages.messages.filter((m) => m.empId === emp.id);
}

function markRead(db: FixtureData, emp: DemoEmployee, appId: string): void {
  for (const m of myMessages(db, emp)) if (!appId || m.appId === appId) m.readFlag = true;
}

/** The message centre: types with unread counts, messages, read marks, the home page's backlog; community posts. */
const message: RouteModule = ({ api, state }) => {
  api.get('/message/getEmpMsgTypeList', async (_req, _reply, { emp }) => {
    const mine = myMessages(state.db, emp);
    return ok(
      state.db.messages.types
        .map((appId) => ({
          appId,
          unReadNumber: mine.filter((m) => m.appId === appId && !m.readFlag).length,
          sysPermission: permissionOf(state.db, appId),
        }))
        .filter((t) => t.sysPermission),
    );
  });

  api.get('/message/getMyMessages', async (req, _reply, { emp }) => {
    const { page, pageSize, appId = '' } = queryOf(req);
    const rows = myMessages(state.db, emp)
      .filter((m) => !appId || m.appId === appId)
      .sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime)));
    return ok(pageOf(rows, page, pageSize, 10).map(({ empId: _e, ...m }) => ({ ...m, sysPermission: permissionOf(state.db, m.appId) })));
  });

  api.post('/message/markedRead', async (req, _reply, { emp }) => {
    const { messageId = '' } = queryOf(req);
    const msg = myMessages(state.db, emp).find((m) => m.id === messageId);
    if (msg) msg.readFlag = true;
    return ok(null);
  });

  api.get('/message/setAllReadMessage', async (req, _reply, { emp }) => {
    markRead(state.db, emp, queryOf(req).appId ?? '');
    return ok(null);
  });

  api.post('/message/clearMessage', async (req, _reply, { emp }) => {
    const { appId = '' } = queryOf(req);
    if (appId) markRead(state.db, emp, appId);
    return ok(null);
  });

  api.get('/message/getBacklog', async (_req, _reply, { emp }) =>
    ok(state.db.menu.backlog.filter((b) => forPost(b, emp)).map(({ posts: _p, ...b }) => b)),
  );

  // the fixture data holds no community posts yet, so every post reads as gone
  api.get('/community/getPostById', async () => ok(null));
};
export default message;
