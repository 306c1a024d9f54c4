import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import { bodyOf, queryOf, type RouteModule } from '../context';
import type { SandboxState } from '../state';
import { clock } from '../clock';
import { findAccount, forPost, publicEmployee, type DemoEmployee } from './directory';
import { CODE_VALID_MS, deviceToVerify, takeCode } from './signin.ts';

type Row = Record<string, any>;

// after five wrong passwords in a row the account signs in only by SMS code or after recovery, for 15 minutes
const LOCKED = fail(4290, '密码错误次数过多，请15分钟后再试或找回密码', '密码错误次数过多，请15分钟后再试或找回密码');

/**
 * A function item of menu.json: as the server sends it, plus the menu it belongs to, the posts it
 * is for and, for an item of one generation of the app only, the `belong` it is asked with.
 */
export interface MenuItemFixture {
  id: string;
  name: string;
  menu?: string;
  posts?: string[];
  belong?: string;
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

/** Brand settings merged over the fixture's, and tenant properties by code (each one's values). */
export interface TenantSettings {
  brandSetting?: Row;
  lesseeProperties?: Array<{ propertyCode: string; propertyType: 'switch' | 'radio' | 'checkbox' | string; values: string[] }>;
}

/** Changes what the next user-info load answers (a test's own settings; a reset brings back the fixture's). */
export function applyTenantSettings(userinfo: UserInfoFixtures, settings: TenantSettings): void {
  const { brandSetting, lesseeProperties = [] } = settings;
  if (brandSetting) {
    const { otherCfg, ...rest } = brandSetting;
    userinfo.brandSetting = { ...userinfo.brandSetting, ...rest, otherCfg: { ...userinfo.brandSetting?.otherCfg, ...otherCfg } };
  }
  for (const { propertyCode, propertyType, values } of lesseeProperties) {
    const list = (userinfo.lesseePropertyList ?? []).filter((p: Row) => p.propertyCode !== propertyCode);
    list.push({ propertyCode, propertyType, propertyValue: JSON.stringify(values.map((value) => ({ value }))) });
    userinfo.lesseePropertyList = list;
  }
}

/** A menu item as the server sends it, without the sandbox's own members. */
export function functionItem({ menu: _menu, posts: _posts, belong: _belong, ...item }: MenuItemFixture): Row {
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
    const attempts = state.memory.signInAttempts;
    if (Number(body.loginType ?? 0) !== 0) {
      // by SMS code: the code sent to the account's own number
      if (!account) return fail(4002, '验证码错误');
      const code = String(body.password ?? '');
      const held = state.memory.heldSignInCodes.get(account.phoneNumber);
      state.memory.heldSignInCodes.delete(account.phoneNumber);
      // the repeat of a sign-in the device check stopped may use its code once more
      const repeat = held && held.code === code && clock.now() - held.at < CODE_VALID_MS;
      const refused = repeat ? null : takeCode(state, account.phoneNumber, code);
      if (refused) return refused;
      const unverified = deviceToVerify(state, account, body.deviceInfo);
      if (unverified) {
        state.memory.heldSignInCodes.set(account.phoneNumber, { code, at: clock.now() });
        return unverified;
      }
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
    const { module = '', belong = '' } = queryOf(req);
    const asked = (i: MenuItemFixture) => i.menu === module && (i.belong === undefined || i.belong === belong);
    return ok(state.db.menu.items.filter((i) => asked(i) && forPost(i, emp)).map(functionItem));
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
