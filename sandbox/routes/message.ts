import { ok } from '../envelope';
import type { RouteModule } from '../context';
import { API, forPost, signedInEmployee, type DemoEmployee } from './directory';
import type { Fixtures } from '../state';

function functionItem(db: Fixtures, id: string) {
  const item = (db.menu?.items ?? []).find((i: any) => i.id === id);
  if (!item) return null;
  const { menu: _menu, posts: _posts, ...rest } = item;
  return rest;
}

function myMessages(db: Fixtures, emp: DemoEmployee): any[] {
  return (db.messages?.messages ?? []).filter((m: any) => m.empId === emp.id);
}

function markRead(db: Fixtures, emp: DemoEmployee, appId: string): void {
  for (const m of myMessages(db, emp)) if (!appId || m.appId === appId) m.readFlag = true;
}

/** The message centre: types with unread counts, messages, read marks, the home page's backlog. */
const message: RouteModule = (app, ctx) => {
  app.get(API + '/message/getEmpMsgTypeList', async (req, reply) => {
    const emp = signedInEmployee(ctx, req, reply);
    if (!emp) return reply;
    const db = ctx.state.db;
    const mine = myMessages(db, emp);
    const types: string[] = db.messages?.types ?? [];
    return ok(
      types
        .map((appId) => ({
          appId,
          unReadNumber: mine.filter((m) => m.appId === appId && !m.readFlag).length,
          sysPermission: functionItem(db, appId),
        }))
        .filter((t) => t.sysPermission),
    );
  });

  app.get(API + '/message/getMyMessages', async (req, reply) => {
    const emp = signedInEmployee(ctx, req, reply);
    if (!emp) return reply;
    const { page = '1', pageSize = '10', appId = '' } = req.query as Record<string, string>;
    const rows = myMessages(ctx.state.db, emp)
      .filter((m) => !appId || m.appId === appId)
      .sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime)));
    const size = Math.max(1, Number(pageSize));
    const start = (Math.max(1, Number(page)) - 1) * size;
    return ok(
      rows
        .slice(start, start + size)
        .map(({ empId: _e, ...m }) => ({ ...m, sysPermission: functionItem(ctx.state.db, m.appId) })),
    );
  });

  app.post(API + '/message/markedRead', async (req, reply) => {
    const emp = signedInEmployee(ctx, req, reply);
    if (!emp) return reply;
    const { messageId = '' } = req.query as Record<string, string>;
    const msg = myMessages(ctx.state.db, emp).find((m) => m.id === messageId);
    if (msg) msg.readFlag = true;
    return ok(null);
  });

  app.get(API + '/message/setAllReadMessage', async (req, reply) => {
    const emp = signedInEmployee(ctx, req, reply);
    if (!emp) return reply;
    markRead(ctx.state.db, emp, (req.query as Record<string, string>).appId ?? '');
    return ok(null);
  });

  app.post(API + '/message/clearMessage', async (req, reply) => {
    const emp = signedInEmployee(ctx, req, reply);
    if (!emp) return reply;
    const { appId = '' } = req.query as Record<string, string>;
    if (appId) markRead(ctx.state.db, emp, appId);
    return ok(null);
  });

  app.get(API + '/message/getBacklog', async (req, reply) => {
    const emp = signedInEmployee(ctx, req, reply);
    if (!emp) return reply;
    return ok(
      (ctx.state.db.menu?.backlog ?? []).filter((b: any) => forPost(b, emp)).map(({ posts: _p, ...b }: any) => b),
    );
  });
};
export default message;
