import { ok } from '../envelope';
import type { RouteModule } from '../context';
import { API, employees, signedInEmployee } from './directory';

/** The shop and staff directory the pickers read. */
const staff: RouteModule = (app, ctx) => {
  const shopsFor = (scale: string, orgId: string) => {
    const shops = (ctx.state.db.shops ?? []) as Array<Record<string, any>>;
    return scale === 'shop' ? shops.filter((s) => s.id === orgId) : shops;
  };
  for (const path of ['/org/getShopList', '/org/getShopListV2']) {
    app.get(API + path, async (req, reply) => {
      const emp = signedInEmployee(ctx, req, reply);
      if (!emp) return reply;
      const { scale = '' } = req.query as { scale?: string };
      return ok(shopsFor(scale, emp.orgId));
    });
  }
  app.get(API + '/me/getJobTitle', async (req, reply) => {
    if (!signedInEmployee(ctx, req, reply)) return reply;
    const titles = new Map<string, string>();
    for (const e of employees(ctx.state.db)) if (e.jobTitleId) titles.set(e.jobTitleId, e.jobTitle);
    return ok([...titles].map(([id, jobTitle]) => ({ id, jobTitle })));
  });
  app.post(API + '/me/searchEmployees', async (req, reply) => {
    if (!signedInEmployee(ctx, req, reply)) return reply;
    const q = (req.body ?? {}) as { shopId?: string; keywords?: string; jobTitleId?: string; page?: number; pageSize?: number };
    const page = Math.max(1, Number(q.page) || 1);
    const size = Math.max(1, Number(q.pageSize) || 20);
    const rows = employees(ctx.state.db)
      .filter((e) => !q.shopId || e.orgId === q.shopId)
      .filter((e) => !q.jobTitleId || e.jobTitleId === q.jobTitleId)
      .filter((e) => !q.keywords || [e.name, e.workNumber, e.phoneNumber].some((v) => String(v ?? '').includes(q.keywords!)))
      .map(({ id, name, nickname, jobTitle, jobTitleId, phoneNumber, workNumber, lesseePosition }) => ({
        id,
        name,
        nickname,
        jobTitle,
        jobTitleId,
        phoneNumber,
        workNumber,
        ...lesseePosition,
      }));
    return ok(rows.slice((page - 1) * size, page * size));
  });
};
export default staff;
