import { randomBytes } from 'node:crypto';
import { fail, ok, type Envelope } from '../../envelope';
import { clock } from '../../clock';
import { bodyOf, queryOf, type OpenHandler, type RouteModule, type SignedInHandler } from '../../context';
import { forPost } from '../../permissions';
import type { SandboxData } from '../../state';
import { findAccount, publicEmployee } from '../org/directory';
import type { DemoEmployee } from '../org/fixtures';
import { CODE_VALID_MS, deviceToVerify, takeCode } from './codes';
import type { MenuItemFixture } from './fixtures';
import { functionItem, ownAppIds, ownAppsRefusal } from './menu';
import { nextPost, takeSwitchCredential } from './switches';
import { DISABLED_ACCOUNT, isDisabled } from './accounts';

type Row = Record<string, any>;

// after five wrong passwords in a row the account signs in only by SMS code or after recovery, for 15 minutes
const LOCKED = fail(4290, '密码错误次数过多，请15分钟后再试或找回密码', '密码错误次数过多，请15分钟后再试或找回密码');

/** The refusal of a sign-in by SMS code (the code sent to the account's own number); null when it may go on. */
function codeRefusal(data: SandboxData, account: DemoEmployee | undefined, code: string, deviceInfo: unknown): Envelope<unknown> | null {
  if (!account) return fail(4002, '验证码错误');
  const held = data.memory.heldSignInCodes.get(account.phoneNumber);
  data.memory.heldSignInCodes.delete(account.phoneNumber);
  // the repeat of a sign-in the device check stopped may use its code once more
  const repeat = held && held.code === code && clock.now() - held.at < CODE_VALID_MS;
  const refused = repeat ? null : takeCode(data, account.phoneNumber, code);
  if (refused) return refused;
  const unverified = deviceToVerify(data, account, deviceInfo);
  if (unverified) data.memory.heldSignInCodes.set(account.phoneNumber, { code, at: clock.now() });
  return unverified;
}

const signIn: OpenHandler = async (req, reply, { state }) => {
  const body = bodyOf(req) as { username?: string; password?: string; loginType?: number; deviceInfo?: unknown };
  const account = findAccount(state.db, String(body.username ?? ''));
  const attempts = state.memory.signInAttempts;
  let switched = false;
  if (Number(body.loginType ?? 0) !== 0) {
    const refused = codeRefusal(state, account, String(body.password ?? ''), body.deviceInfo);
    if (refused) return refused;
  } else if (account && takeSwitchCredential(state, account, String(body.password ?? ''))) {
    // the employee switch's one-time credential: its device was the administrator's, already checked
    switched = true;
  } else {
    if (account && attempts.locked(account.id)) return LOCKED;
    if (!account || account.password !== String(body.password ?? '')) {
      if (account) attempts.failed(account.id);
      return reply.code(401).send(fail(4001, '用户名密码错误'));
    }
    attempts.succeeded(account.id);
  }
  // a switched-off account is refused before its device is checked
  if (isDisabled(account!)) return DISABLED_ACCOUNT;
  const unverified = switched ? null : deviceToVerify(state, account!, body.deviceInfo);
  if (unverified) return unverified;
  const brandId = state.db.brand.id;
  const token = state.openSession(account!.id, brandId, nextPost(state, account!));
  return ok({ token, brandId, 'refresh-token': 'rt-' + randomBytes(24).toString('hex'), systemVersion: 'V2' });
};

const userInfo: SignedInHandler = async (_req, _reply, { state, emp }) => ok({ ...state.db.userinfo, employee: publicEmployee(state.db, emp) });

const menuOf: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { module = '', belong = '' } = queryOf(req);
  const asked = (i: MenuItemFixture) => i.menu === module && (i.belong === undefined || i.belong === belong);
  return ok(state.db.menu.items.filter((i) => asked(i) && forPost(i, emp)).map(functionItem));
};

const ownApps: SignedInHandler = async (_req, _reply, { state, emp }) => {
  const { items } = state.db.menu;
  return ok(
    ownAppIds(state, emp)
      .map((id) => items.find((i) => i.id === id))
      .filter((i): i is MenuItemFixture => !!i)
      .map(functionItem),
  );
};

const saveOwnApps: SignedInHandler = async (req, _reply, { state, emp }) => {
  const list: unknown = bodyOf(req).appList;
  if (!Array.isArray(list)) return fail(5000, '首页应用列表不能为空');
  const ids = list.map((app) => String((app as Row)?.id ?? ''));
  const refusal = ownAppsRefusal(state, emp, ids);
  if (refusal) return fail(5000, refusal);
  state.memory.ownApps.set(emp.id, [...new Set(ids)]);
  return ok(null);
};

/** Sign-in, the user's menu and own functions, and the user info of the start-up load. */
const security: RouteModule = ({ api }) => {
  api.open.post('/security/doLogin', signIn);
  api.get('/security/getUserInfo', userInfo);
  api.get('/security/getUserApp', menuOf);
  api.get('/security/getUserAppBySelf', ownApps);
  api.post('/security/saveUserAppBySelf', saveOwnApps);
};
export default security;
