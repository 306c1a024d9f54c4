import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';
import { API, findAccount, forPost, publicEmployee, signedInEmployee } from './directory';
import { codeAccepted, deviceToVerify } from './signin.ts';

/** A menu item as the server sends it, without the sandbox's own members. */
function functionItem({ menu: _menu, posts: _posts, ...item }: Record<string, any>) {
  return item;
}

/** Sign-in, the user's menu and own functions, and the user info of the start-up load. */
const security: RouteModule = (app, ctx) => {
  app.post(API + '/security/doLogin', async (req, reply) => {
    const body = (req.body ?? {}) as { username?: string; password?: string; loginType?: number; deviceInfo?: unknown };
    const account = findAccount(ctx.state.db, String(body.username ?? ''));
    if (Number(body.loginType ?? 0) !== 0) {
      if (!account || !codeAccepted(ctx.state, body.password)) return fail(4002, '验证码错误');
    } else if (!account || account.password !== String(body.password ?? ''))
      return reply.code(401).send(fail(4001, '用户名密码错误'));
    const unverified = deviceToVerify(ctx.state, account, body.deviceInfo);
    if (unverified) return unverified;
    const brandId = ctx.state.db.brand?.id ?? '';
    const token = ctx.state.openSession(account.id, brandId);
    return ok({ token, brandId, 'refresh-token': 'rt-' + token, systemVersion: 'V2' });
  });

  app.get(API + '/security/getUserInfo', async (req, reply) => {
    const emp = signedInEmployee(ctx, req, reply);
    if (!emp) return reply;
    return ok({ ...ctx.state.db.userinfo, employee: publicEmployee(ctx.state.db, emp) });
  });

  app.get(API + '/security/getUserApp', async (req, reply) => {
    const emp = signedInEmployee(ctx, req, reply);
    if (!emp) return reply;
    const { module = '' } = req.query as { module?: string };
    const items = (ctx.state.db.menu?.items ?? []).filter((i: any) => i.menu === module && forPost(i, emp));
    return ok(items.map(functionItem));
  });

  app.get(API + '/security/getUserAppBySelf', async (req, reply) => {
    const emp = signedInEmployee(ctx, req, reply);
    if (!emp) return reply;
    const items: any[] = ctx.state.db.menu?.items ?? [];
    const ids: string[] = ctx.state.db.menu?.self?.[emp.position] ?? [];
    return ok(
      ids
        .map((id) => items.find((i) => i.id === id))
        .filter(Boolean)
        .map(functionItem),
    );
  });
};
export default security;
