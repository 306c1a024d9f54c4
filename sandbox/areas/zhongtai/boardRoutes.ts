// The middle office's boards and its brand and team figures (boards.ts). Whose figures a request
// gets follows from the caller: a range never wider than theirs, only people they reach, an
// organisation of the employee asked for and only its brands; shops only within their scope.
import { fail, ok } from '../../envelope';
import { bodyOf, queryOf, type Call, type RouteModule, type SignedInHandler } from '../../context';
import { OUT_OF_SCOPE } from '../../scope';
import { pageOf } from '../../paging';
import type { FixtureData } from '../../state';
import * as b from './boards';

/**
 * Built once and shared by the handlers below, so none of them may change it.
 */
const UNSUPPORTED = fail(4000, '不支持的查询条件');

/**
 * Missing values become "" rather than "null" or "undefined", so they match no id; 0 stays "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The membership test is what makes the cast true; an unknown range gives null, which the callers
 * refuse.
 */
const rangeOf = (v: unknown): b.BoardRange | null => (b.RANGES.includes(v as b.BoardRange) ? (v as b.BoardRange) : null);

/** The board a request asks for, or null when the caller may not see it. */
function boardAsked(call: Call, q: Record<string, unknown>) {
  const zt = call.state.db.zhongtai;
  const range = rangeOf(q.range);
  const empId = text(q.empId);
  if (!range || !b.mayView(zt, call.emp.id, range, empId)) return null;
  // The organisation is looked up only among those of this employee at this range, so an id from
  // another team finds nothing.
  const org = b.orgsFor(call.state.db, range, empId).find((o) => o.id === text(q.orgId));
  if (!org) return null;
  const own = b.orgBrands(zt, org);
  const brands = Array.isArray(q.brands) ? q.brands.map(text) : null;
  // One foreign brand refuses the whole request instead of being dropped. An empty list passes, a
  // missing one does not.
  if (!brands || !brands.every((x) => own.includes(x))) return null;
  const year = Number(q.year);
  // Null, a missing month and "" mean the whole year. They are caught before Number, which turns
  // null and "" into 0 and would fail the 1..12 check.
  const month = q.month === null || q.month === undefined || q.month === '' ? null : Number(q.month);
  if (!Number.isInteger(year) || (month !== null && !(Number.isInteger(month) && month >= 1 && month <= 12))) return null;
  return { range, empId, org, scope: b.scopeFor(call.state.db, range, empId, org, brands, { year, month }) };
}

/**
 * The range answered is that of the employee asked about, who must first be within the caller's
 * reach.
 */
const viewRange: SignedInHandler = (req, _r, call) => {
  const empId = text(queryOf(req).empId);
  if (!b.reaches(call.state.db.zhongtai, call.emp.id, empId)) return OUT_OF_SCOPE;
  return ok(b.viewRangeOf(call.state.db.zhongtai, empId));
};

const firstLevel: SignedInHandler = (req, _r, call) => {
  const zt = call.state.db.zhongtai;
  // The caller's own range decides here, and an unknown centre then gets an empty list, not a
  // refusal.
  if (b.viewRangeOf(zt, call.emp.id) !== 'department') return OUT_OF_SCOPE;
  if (text(queryOf(req).centerOrgId) !== zt.centre.id) return ok([]);
  return ok(b.departments(zt).map((d) => ({ id: d.id, name: d.orgName, responsibleId: d.responsibleId })));
};

const orgList: SignedInHandler = (req, _r, call) => {
  const q = queryOf(req);
  const range = rangeOf(q.range);
  if (!range || !b.mayView(call.state.db.zhongtai, call.emp.id, range, text(q.empId))) return OUT_OF_SCOPE;
  return ok(b.orgRows(call.state.db, range, text(q.empId)));
};

/** An organisation's brands: only of one the caller may look at, at that range. */
const brandList: SignedInHandler = (req, _r, call) => {
  const q = queryOf(req);
  const range = rangeOf(q.range);
  const org = b.orgOf(call.state.db.zhongtai, q.orgId);
  // The request names no employee, so the right to the organisation is derived by searching the
  // people the caller may view.
  if (!range || !org || !answersFor(call.state.db, call.emp.id, range, org.id)) return OUT_OF_SCOPE;
  return ok(b.orgBrands(call.state.db.zhongtai, org).map((brand) => ({ brand })));
};

// whether someone the caller may look at answers for the organisation at that range
function answersFor(db: FixtureData, callerId: string, range: b.BoardRange, orgId: string): boolean {
  const zt = db.zhongtai;
  // The caller is added in case neither list holds them, and the set drops leaders who are also
  // staff.
  const people = new Set([callerId, ...zt.staff.map((s) => s.id), ...zt.orgs.map((o) => o.responsibleId)]);
  // mayView must hold for the same person who answers for the organisation. An area manager asking
  // for zt-team-3 is refused: its leader is someone they may not view.
  return [...people].some((id) => b.mayView(zt, callerId, range, id) && b.orgsFor(db, range, id).some((o) => o.id === orgId));
}

const figures: SignedInHandler = (req, _r, call) => {
  const asked = boardAsked(call, bodyOf(req));
  return asked ? ok(b.boardFigures(call.state.db.zhongtai, asked.scope)) : OUT_OF_SCOPE;
};

const rows: SignedInHandler = (req, _r, call) => {
  const body = bodyOf(req);
  // Goes through the same checks as the totals, so the rows and the figures of one request body
  // rest on the same scope.
  const asked = boardAsked(call, body);
  return asked ? ok(b.boardRows(call.state.db, text(body.achType), asked.range, asked.org, asked.scope)) : OUT_OF_SCOPE;
};

const updated: SignedInHandler = () => ok({ W_UPDATE_DT: b.updatedAt() });

/** The shops of a scale's unit (a shop, an area or the brand), within the caller's; null when out of reach. */
function shopsOfScale(call: Call, scale: unknown, scaleId: unknown): string[] | null {
  const db = call.state.db;
  const id = text(scaleId);
  // The scale counts only in this check; below, the id alone picks the shops.
  if (!call.scope.seesFigures(scale, id)) return null;
  // One id is tried as shop, area and brand: "area-1" takes the shops of that area, the brand's id
  // takes all, each time cut down to the caller's shops. No match gives an empty list, which is
  // not null and so is no refusal.
  return db.shops.filter((s) => call.scope.hasShop(s.id) && (s.id === id || s.areaId === id || id === db.brand.id)).map((s) => s.id);
}

const brandData: SignedInHandler = (req, _r, call) => {
  const q = queryOf(req);
  const shops = shopsOfScale(call, q.scale, q.scaleId);
  if (!shops) return OUT_OF_SCOPE;
  // Any dayType other than "day" counts as "month".
  return ok(pageOf(b.brandRows(call.state.db.zhongtai, shops, text(q.dayType) === 'day' ? 'day' : 'month'), q.page, q.pageSize));
};

const shopBrandData: SignedInHandler = (req, _r, call) => {
  const db = call.state.db;
  const zt = db.zhongtai;
  const q = bodyOf(req);
  const orderBy = text(q.orderBy);
  const order = text(q.order);
  // The ids arrive as one quoted text: "'shop-1' , 'shop-2'" gives two ids, while an unquoted
  // shop-1 gives null.
  const shopIds = b.parseShopIds(q.shopIds);
  // orderBy becomes a property key in the sort below, so only the two amount fields may pass.
  if (!shopIds || !['expense', 'consume'].includes(orderBy) || !['asc', 'desc'].includes(order)) return UNSUPPORTED;
  // A single shop out of scope refuses the whole list.
  if (!shopIds.every((id) => call.scope.hasShop(id))) return OUT_OF_SCOPE;
  const brand = b.brandOfCode(zt, text(q.code));
  const date = text(q.date);
  const keywords = text(q.keywords);
  // Empty keywords match every name, and a shop without matching lines still gets its row.
  const list = db.shops
    .filter((s) => shopIds.includes(s.id) && (!keywords || s.name.includes(keywords)))
    .map((s) => {
      const lines = zt.lines.filter((l) => l.shopId === s.id && l.brand === brand && b.onDate(l, text(q.dayType), date));
      return {
        id: s.id,
        name: s.name,
        ...(zt.shopFamilies[s.id] ?? { S_FAMILY: '', L_FAMILY: '' }),
        expense: b.yuanOf(lines.filter((l) => l.orderType === '购买').map((l) => l.achievementAmt)),
        consume: b.yuanOf(lines.filter((l) => l.orderType === '消耗').map((l) => l.achievementAmt)),
      };
    });
  const sign = order === 'asc' ? 1 : -1;
  // The cast only satisfies the compiler, as orderBy may also be "consume". With desc, 300 against
  // 100 gives -200, so 300 comes first. Sorting in place touches the new list, not db.shops.
  return ok(list.sort((x, y) => sign * (x[orderBy as 'expense'] - y[orderBy as 'expense'])));
};

const brandDetail: SignedInHandler = (req, _r, call) => {
  const db = call.state.db;
  const q = queryOf(req);
  if (!call.scope.hasShop(q.shopId)) return OUT_OF_SCOPE;
  // The kpi is compared exactly as spelled here, and any other value is unsupported.
  const kind = q.kpi === 'EXPENSE' ? '购买' : q.kpi === 'COMSUME' ? '消耗' : null;
  if (!kind) return UNSUPPORTED;
  const brand = b.brandOfCode(db.zhongtai, text(q.code));
  const shopName = db.shops.find((s) => s.id === q.shopId)?.name ?? '';
  // Sorted newest first before paging, so page 1 holds the latest lines. Dates compare as text,
  // and filter has already made a new array, so the stored lines keep their order.
  const lines = db.zhongtai.lines
    .filter((l) => l.shopId === q.shopId && l.brand === brand && l.orderType === kind && b.onDate(l, text(q.dayType), text(q.dateStr)))
    .sort((x, y) => y.confirmDate.localeCompare(x.confirmDate))
    .map((l) => ({
      BELONG_DATE: l.confirmDate.slice(0, 10),
      productName: l.productName,
      overall_amount: l.achievementAmt,
      customerId: l.customerId ?? '',
      customerName: l.customerName,
      shopName,
    }));
  return ok(pageOf(lines, q.page, q.pageSize));
};

const teamData: SignedInHandler = (req, _r, call) => {
  const q = bodyOf(req);
  // The unit's id travels as orgId here, not as scaleId.
  const shops = shopsOfScale(call, q.scale, q.orgId);
  if (!shops) return OUT_OF_SCOPE;
  const date = text(q.date);
  // A full date is required even when the figures are for a month.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return UNSUPPORTED;
  return ok(b.teamRows(call.state.db, shops, text(q.dayType) === 'day' ? 'day' : 'month', date));
};

/** The boards ("业绩看板"), the brand figures ("中台品牌") and the team figures ("中台团队"). */
const boards: RouteModule = ({ datacenter }) => {
  // GET handlers read the query and POST handlers the body, so a route's method and its handler's
  // reader must change together.
  datacenter.get('/ztemp/data/getZtAchievementUpdatedTime', updated);
  datacenter.get('/ztemp/data/getZtEmpViewRange', viewRange);
  datacenter.get('/ztemp/data/getFirstLevelOrg', firstLevel);
  datacenter.get('/ztemp/data/getZtOrgListByParams', orgList);
  datacenter.get('/ztemp/data/getZtBrandListByOrgId', brandList);
  datacenter.post('/ztemp/data/getZtAchievementByRange', figures);
  datacenter.post('/ztemp/data/getZtAchievementListByParams', rows);
  datacenter.post('/ztemp/data/getZtEmpTeamData', teamData);
  datacenter.get('/product/getBrandData', brandData);
  datacenter.post('/product/getShopBrandData', shopBrandData);
  datacenter.get('/product/getBrandDetail', brandDetail);
};
export default boards;
