import { fail, ok } from '../envelope';
import { queryOf, type RouteModule } from '../context';
import { pageOf } from '../paging';
import type { FixtureData } from '../state';
import type { Scope } from '../scope';
import { forPost, type DemoEmployee } from './directory';
import { functionItem } from './security';
import { hasUses } from './customer';
import { daysAhead, fixtureTime, materialize } from '../relative';

type Row = Record<string, any>;

/**
 * A message of messages.json, addressed to one employee. `createdTime` is relative to now:
 * "now-40m" or "now-2h" (ago, never before today's midnight) or "-1d 18:30" (a day and a time).
 */
export interface MessageFixture {
  id: string;
  empId: string;
  appId: string;
  createdTime: string;
  readFlag: boolean;
  /** Opening its type took it off the type's unread count (it stays unread). */
  countCleared?: boolean;
  [key: string]: any;
}

/** A row of the ingredient reminders; `confirmDate` as "-1d 15:20". */
export interface ConsumeReminderFixture {
  orderId: string;
  shopId: string;
  confirmDate: string;
  [key: string]: any;
}

/** messages.json: the message types (function item ids) in their order, the messages, the ingredient reminders. */
export interface MessageFixtures {
  types: string[];
  messages: MessageFixture[];
  consumeReminders: ConsumeReminderFixture[];
}

/** Cards count as about to expire or stop within this many days. */
const REMIND_DAYS = 30;

function permissionOf(db: FixtureData, id: string) {
  const item = db.menu.items.find((i) => i.id === id);
  return item ? functionItem(item) : null;
}

function myMessages(db: FixtureData, emp: DemoEmployee): MessageFixture[] {
  return db.messages.messages.filter((m) => m.empId === emp.id);
}

/** The customers the employee looks after: their own for a personal scope, else those of the shops in scope. */
function customersInScope(db: FixtureData, scope: Scope): Row[] {
  return db.customers.customers.filter((c) =>
    scope.scale === 'personal' ? c.beauticianId === scope.empId || c.consultantId === scope.empId : scope.hasCustomer(c),
  );
}

/** The date a card reminder is about: the expiry for "快过期", the stop date for "快停耗". */
const REMIND_DATE: Record<string, string> = { 快过期: 'deadline', 快停耗: 'disableDate' };

function cardReminders(db: FixtureData, scope: Scope, status: string): Row[] {
  const field = REMIND_DATE[status];
  if (!field) return [];
  return customersInScope(db, scope).flatMap((c) =>
    db.customers.assets
      .filter((a) => a.customerId === c.id && !a.par_asset_id && hasUses(a))
      .filter((a) => {
        const days = daysAhead(a[field]);
        return days !== null && days >= 0 && days <= REMIND_DAYS;
      })
      .sort((a, b) => (daysAhead(a[field]) ?? 0) - (daysAhead(b[field]) ?? 0))
      .map((a) => {
        const card = materialize(a);
        return {
          customerId: c.id,
          customerName: c.name,
          name: card.productName,
          status,
          deadline: card.deadline,
          disableDate: card.disableDate ?? null,
          // an unlimited card has no count of uses: its kind says so
          promotionType: card.promotionType ?? null,
          remainQty: card.remainQty,
        };
      }),
  );
}

/** The message centre: types with unread counts, messages, read marks, reminders, the home page's backlog; community posts. */
const message: RouteModule = ({ api, state }) => {
  api.get('/message/getEmpMsgTypeList', async (_req, _reply, { emp }) => {
    const mine = myMessages(state.db, emp);
    return ok(
      state.db.messages.types
        .map((appId) => ({
          appId,
          unReadNumber: mine.filter((m) => m.appId === appId && !m.readFlag && !m.countCleared).length,
          sysPermission: permissionOf(state.db, appId),
        }))
        .filter((t) => t.sysPermission),
    );
  });

  api.get('/message/getMyMessages', async (req, _reply, { emp }) => {
    const { page, pageSize, appId = '' } = queryOf(req);
    const rows = myMessages(state.db, emp)
      .filter((m) => !appId || m.appId === appId)
      .map(({ empId: _e, countCleared: _c, ...m }) => ({
        ...m,
        createdTime: fixtureTime(m.createdTime),
        sysPermission: permissionOf(state.db, m.appId),
      }))
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime));
    return ok(pageOf(rows, page, pageSize, 10));
  });

  api.post('/message/markedRead', async (req, _reply, { emp }) => {
    const { messageId = '' } = queryOf(req);
    const msg = myMessages(state.db, emp).find((m) => m.id === messageId);
    if (!msg) return fail(5000, '消息不存在');
    msg.readFlag = true;
    return ok(null);
  });

  api.get('/message/setAllReadMessage', async (req, _reply, { emp }) => {
    const { appId = '' } = queryOf(req);
    for (const m of myMessages(state.db, emp)) if (!appId || m.appId === appId) m.readFlag = true;
    return ok(null);
  });

  // opening a type clears its count; its messages stay unread until read
  api.post('/message/clearMessage', async (req, _reply, { emp }) => {
    const { appId = '' } = queryOf(req);
    for (const m of myMessages(state.db, emp)) if (m.appId === appId) m.countCleared = true;
    return ok(null);
  });

  api.get('/message/getCustomersAsset', async (req, _reply, { scope }) => {
    const { status = '', page, pageSize } = queryOf(req);
    return ok(pageOf(cardReminders(state.db, scope, status), page, pageSize));
  });

  api.get('/order/getConsumeRemindList', async (req, _reply, { scope }) => {
    const { page, pageSize } = queryOf(req);
    const rows = state.db.messages.consumeReminders
      .filter((r) => scope.hasShop(r.shopId))
      .map(({ shopId, ...r }) => ({
        ...r,
        confirmDate: fixtureTime(r.confirmDate),
        shopName: state.db.shops.find((s) => s.id === shopId)?.name ?? '',
      }))
      .sort((a, b) => b.confirmDate.localeCompare(a.confirmDate));
    return ok(pageOf(rows, page, pageSize));
  });

  api.get('/message/getBacklog', async (_req, _reply, { emp }) =>
    ok(state.db.menu.backlog.filter((b) => forPost(b, emp)).map(({ posts: _p, ...b }) => b)),
  );

  // the fixture data holds no community posts yet, so every post reads as gone
  api.get('/community/getPostById', async () => ok(null));
};
export default message;
