import { ok } from '../envelope';
import { bodyOf, queryOf, type RouteModule } from '../context';
import { pageOf } from '../paging';
import { employees } from './directory';

/** The shop and staff directory the pickers read. */
const staff: RouteModule = ({ api, state }) => {
  for (const path of ['/org/getShopList', '/org/getShopListV2']) {
    api.get(path, async (req, _reply, { emp }) => {
      const { scale = '' } = queryOf(req);
      return ok(scale === 'shop' ? state.db.shops.filter((s) => s.id === emp.orgId) : state.db.shops);
    });
  }
  api.get('/me/getJobTitle', async () => {
    const titles = new Map<string, string>();
    for (const e of employees(state.db)) if (e.jobTitleId) titles.set(e.jobTitleId, e.jobTitle);
    return ok([...titles].map(([id, jobTitle]) => ({ id, jobTitle })));
  });
  api.post('/me/searchEmployees', async (req) => {
    const q = bodyOf(req) as { shopId?: string; keywords?: string; jobTitleId?: string; page?: number; pageSize?: number };
    const rows = employees(state.db)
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
    return ok(pageOf(rows, q.page, q.pageSize));
  });
};
export default staff;
