import { fail, ok } from '../envelope';
import { bodyOf, queryOf, type RouteModule } from '../context';
import type { SandboxState } from '../state';
import { findAccount, forPost, publicEmployee, type DemoEmployee } from './directory';
import { codeAccepted, deviceToVerify } from './signin.ts';

type Row = Record<string, any>;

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

const OWN_LIMIT = 11;

/** The functions of the employee's home menu that can be home tiles: children of its groups. */
function homeTiles(state: SandboxState, emp: DemoEmployee): MenuItemFixture[] {
  return state.db.menu.items.filter((i) => i.menu === '首页' && i.parentId && i.extJson?.module === '首页' && forPost(i, emp));
}

/** The employee's own home functions: as saved, else those of the post. */
function ownAppIds(state: SandboxState, emp: DemoEmployee): string[] {
  return state.memory.ownApps.get(emp.id) ?? state.db.menu.self[emp.position] ?? [];
}

/** Sign-in, the user's menu and own functions, and the user info of the start-up load. */
const security: RouteModule = ({ api, state }) => {
  api.open.post('/security/doLogin', async (req, reply) => {
    const body = bodyOf(req) as { username?: string; password?: string; loginType?: number; deviceInfo?: unknown };
    const account = findAccount(state.db, String(body.username ?? ''));
    if (Number(body.loginType ?? 0) !== 0) {
      if (!account || !codeAccepted(state, body.password)) return fail(4002, '验证码错误');
    } else if (!account || account.password !== String(body.password ?? ''))
      return reply.code(401).send(fail(4001, '用户名密码错误'));
    const unverified = deviceToVerify(state, account, body.deviceInfo);
    if (unverified) return unverified;
    const brandId = state.db.brand.id;
    const token = state.openSession(account.id, brandId);
    return ok({ token, brandId, 'refresh-token': 'rt-' + token, systemVersion: 'V2' });
  });

  api.get('/security/getUserInfo', async (_req, _reply, { emp }) => ok({ ...state.db.userinfo, employee: publicEmployee(state.db, emp) }));

  api.get('/security/getUserApp', async (req, _reply, { emp }) => {
    const { module = '' } = queryOf(req);
    return ok(state.db.menu.items.filter((i) => i.menu === module && forPost(i, emp)).map(functionItem));
  });

  api.get('/security/getUserAppBySelf', async (_req, _reply, { emp }) => {
    const { items } = state.db.menu;
    return ok(
      ownAppIds(state, emp)
        .map((id) => items.find((i) => i.id === id))
        .filter((i): i is MenuItemFixture => !!i)
        .map(functionItem),
    );
  });

  api.post('/security/saveUserAppBySelf', async (req, _reply, { emp }) => {
    const list: unknown = bodyOf(req).appList;
    if (!Array.isArray(list)) return fail(5000, '首页应用列表不能为空');
    const ids = list.map((app) => String((app as Row)?.id ?? ''));
    if (ids.length > OWN_LIMIT) return fail(5000, '首页应用最多11个');
    const tiles = homeTiles(state, emp);
    if (ids.some((id) => !tiles.some((i) => i.id === id))) return fail(5000, '不能添加没有权限的功能');
    const fixed = ownAppIds(state, emp).filter((id) => tiles.some((i) => i.id === id && i.topFlag === true));
    if (fixed.some((id) => !ids.includes(id))) return fail(5000, '固定的首页应用不能移除');
    state.memory.ownApps.set(emp.id, [...new Set(ids)]);
    return ok(null);
  });
};
export default security;
