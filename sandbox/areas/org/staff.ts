import { ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { employees } from './directory';

/** The shops of the caller's scope; at the shop scale only the caller's own. */
const shopList: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { scale = '' } = queryOf(req);
  scope.check({ scale });
  // rows carry both forms of id and name, as the pickers read either
  const shops = state.db.shops.filter((s) => scope.hasShop(s.id)).map((s) => ({ ...s, shopId: s.id, shopName: s.name }));
  return ok(scale === 'shop' ? shops.filter((s) => s.id === scope.shopId) : shops);
};

const jobTitles: SignedInHandler = async (_req, _reply, { state }) => {
  const titles = new Map<string, string>();
  for (const e of employees(state.db)) if (e.jobTitleId) titles.set(e.jobTitleId, e.jobTitle);
  return ok([...titles].map(([id, jobTitle]) => ({ id, jobTitle })));
};

// other shops' staff, and their phone numbers, are not the caller's to see
const searchEmployees: SignedInHandler = async (req, _reply, { state, scope }) => {
  const q = bodyOf(req) as { shopId?: string; keywords?: string; jobTitleId?: string; page?: number; pageSize?: number };
  scope.check({ shopId: q.shopId });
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
};

/** The shop and staff directory the pickers read, within the caller's scope. */
const staff: RouteModule = ({ api }) => {
  for (const path of ['/org/getShopList', '/org/getShopListV2', '/security/getShopList']) api.get(path, shopList);
  api.get('/me/getJobTitle', jobTitles);
  api.post('/me/searchEmployees', searchEmployees);
};
export default staff;
