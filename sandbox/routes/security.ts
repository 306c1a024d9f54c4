import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import { bodyOf, queryOf, type RouteModule } from '../context';
import { findAccount, forPost, publicEmployee } from './directory';
import { deviceToVerify, takeCode } from './signin.ts';

type Row = Record<string, any>;

// after five wrong passwords in a row the account signs in only by SMS code or after recovery, for 15 minutes
const LOCKED = fail(4290, '密码错误次数过多，请15分钟后再试或找回密码', '密码错误次数过多，请15分钟后再试或找回密码');

/** A function item of menu.json: as the server sends it, plus the menu it belongs to and the posts it is for. */
export interface MenuItemFixture {
  id: string;
  name: string;
  menu?: string;
  posts?: string[];
  [key: string]: any;
}

/** menu.json: the function items, each post's own home tiles (item ids), the home page's backlog. */
export interface MenuFixtures {
  items: MenuItemFixture[];
  self: Record<string, string[]>;
  backlog: Array<Row & { posts?: string[] }>;
}

/** userinfo.json: the start-up load's answer; the employee comes from the directory. */
export type UserInfoFixtures = Row;

/** A menu item as the server sends it, without the sandbox's own members. */
export function functionItem({ menu: _menu, posts: _posts, ...item }: MenuItemFixture): Row {
  return item;
}

/** Sign-in, the user's menu and own functions, and the user info of the start-up load. */
const security: RouteModule = ({ api, state }) => {
  api.open.post('/security/doLogin', async (req, reply) => {
    const body = bodyOf(req) as { username?: string; password?: string; loginType?: number; deviceInfo?: unknown };
    const account = findAccount(state.db, String(body.username ?? ''));
    const attempts = state.memory.signInAttempts;
    if (Number(body.loginType ?? 0) !== 0) {
      // by SMS code: the code sent to the account's own number
      if (!account) return fail(4002, '验证码错误');
      const refused = takeCode(state, account.phoneNumber, body.password);
      if (refused) return refused;
    } else {
      if (account && attempts.locked(account.id)) return LOCKED;
      if (!account || account.password !== String(body.password ?? '')) {
        if (account) attempts.failed(account.id);
        return reply.code(401).send(fail(4001, '用户名密码错误'));
      }
      attempts.succeeded(account.id);
    }
    const unverified = deviceToVerify(state, account, body.deviceInfo);
    if (unverified) return unverified;
    const brandId = state.db.brand.id;
    const token = state.openSession(account.id, brandId);
    return ok({ token, brandId, 'refresh-token': 'rt-' + randomBytes(24).toString('hex'), systemVersion: 'V2' });
  });

  api.get('/security/getUserInfo', async (_req, _reply, { emp }) => ok({ ...state.db.userinfo, employee: publicEmployee(state.db, emp) }));

  api.get('/security/getUserApp', async (req, _reply, { emp }) => {
    const { module = '' } = queryOf(req);
    return ok(state.db.menu.items.filter((i) => i.menu === module && forPost(i, emp)).map(functionItem));
  });

  api.get('/security/getUserAppBySelf', async (_req, _reply, { emp }) => {
    const { items, self } = state.db.menu;
    return ok(
      (self[emp.position] ?? [])
        .map((id) => items.find((i) => i.id === id))
        .filter((i): i is MenuItemFixture => !!i)
        .map(functionItem),
    );
  });
};
export default security;
