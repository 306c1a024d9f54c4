/*
 * Answers the pickers' lookups from the sandbox's in-memory data: shops, job titles and employees.
 * Shop and employee rows are filtered through the caller's scope before the request's own filters
 * narrow them.
 */
import { ok } from '../envelope';
import { bodyOf, queryOf, type RouteModule } from '../context';
import { pageOf } from '../paging';
import { employees } from './directory';

/** The shop and staff directory the pickers read, within the caller's scope. */
const staff: RouteModule = ({ api, state }) => {
  for (const path of ['/org/getShopList', '/org/getShopListV2']) {
    api.get(path, async (req, _reply, { scope }) => {
      const { scale = '' } = queryOf(req);
      // The result is not used, so check can stop the request only by throwing.
      scope.check({ scale });
      const shops = state.db.shops.filter((s) => scope.hasShop(s.id));
      // Only the exact value "shop" narrows the list to the caller's current shop; an absent scale
      // returns every shop in scope.
      return ok(scale === 'shop' ? shops.filter((s) => s.id === scope.shopId) : shops);
    });
  }
  api.get('/me/getJobTitle', async () => {
    // Keyed by id, so two employees sharing a title yield one entry, and the later employee's
    // wording wins.
    const titles = new Map<string, string>();
    for (const e of employees(state.db)) if (e.jobTitleId) titles.set(e.jobTitleId, e.jobTitle);
    return ok([...titles].map(([id, jobTitle]) => ({ id, jobTitle })));
  });
  // other shops' staff, and their phone numbers, are not the caller's to see
  api.post('/me/searchEmployees', async (req, _reply, { scope }) => {
    const q = bodyOf(req) as { shopId?: string; keywords?: string; jobTitleId?: string; page?: number; pageSize?: number };
    scope.check({ shopId: q.shopId });
    // An empty filter lets every row through. The final map picks fields by name, which keeps
    // password and verifiedDevices out of the answer.
    const rows = employees(state.db)
      .filter((e) => scope.hasEmployee(e.id))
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
