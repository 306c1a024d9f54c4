// The middle office's claims: thin handlers over the store (store.ts) and its checks (rules.ts).
// Only the middle office's people are answered; whose lines and what a claim is worth follow
// from the session, never from the request.
import { fail, ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { OUT_OF_SCOPE } from '../../scope';
import { pageOf } from '../../paging';
import { today } from '../../dates';
import type { Call } from '../../context';
import type { ZtStaff } from './fixtures';
import * as store from './store';
import { POSTS, cancelRefusal, checkClaim, type ClaimPost } from './rules';

const REFUSED = 5000;

/** The handler of a middle-office route: anyone else is refused. */
const middleOffice =
  (handler: (req: Parameters<SignedInHandler>[0], staff: ZtStaff, call: Call) => unknown): SignedInHandler =>
  (req, _reply, call) => {
    const staff = store.staffOf(call.state.db.zhongtai, call.emp.id);
    return staff ? handler(req, staff, call) : OUT_OF_SCOPE;
  };

/**
 * A missing or null value becomes NaN, not 0; the month key built from it, "NaN-NaN", matches no
 * claim, so nothing is found and nothing throws.
 */
const num = (v: unknown) => Number(v ?? NaN);

/**
 * Year and month count only for type 已领取, the caller's own claims; any other type lists the lines
 * still open.
 */
const gotExpense = middleOffice((req, staff, { state }) => {
  const q = queryOf(req);
  const post = String(q.positionType ?? '') as ClaimPost;
  // The cast above checks nothing, so an unknown or missing post is stopped here.
  if (!POSTS.includes(post)) return ok([]);
  // Without the filter a missing parameter would give one blank brand, which claimList takes as a
  // filter instead of as no filter.
  const brands = String(q.brands ?? '').split(',').map((b) => b.trim()).filter(Boolean);
  const rows = store.claimList(state.db, staff, {
    type: String(q.type ?? ''),
    positionType: post,
    shopType: String(q.shopType ?? ''),
    year: num(q.year),
    month: num(q.month),
    keywords: String(q.keywords ?? ''),
    brands,
  });
  return ok(pageOf(rows, q.page, q.pageSize));
});

const amountSum = middleOffice((req, staff, { state }) => {
  const q = queryOf(req);
  // The sum takes the full achievement of each line, not the half that was booked: a claim worth
  // 500 on a line of 1000 adds 1000.
  return ok({ achievementAmt: store.consultSum(state.db.zhongtai, staff, num(q.year), num(q.month)) });
});

const countGot = middleOffice((req, staff, { state }) => {
  const type = String(queryOf(req).type ?? '待领取');
  const [year, month] = today().split('-').map(Number);
  return ok(store.claimList(state.db, staff, { type, positionType: '咨询', shopType: '', year, month, keywords: '', brands: [] }).length);
});

const teachersOf = middleOffice((req, staff, { state }) => {
  const shopId = String(queryOf(req).shopId ?? '');
  if (!state.db.shops.some((s) => s.id === shopId)) return OUT_OF_SCOPE;
  // The brand only picks candidates, which are dropped here, so it is left blank.
  const { teachers } = store.assistants(state.db.zhongtai, staff, shopId, '');
  return ok(teachers.map((s) => ({ id: s.id, name: s.name, mgr_position: s.position, jobTitle: s.jobTitle })));
});

const candidatesOf = middleOffice((req, staff, { state }) => {
  const { brand, shopId } = bodyOf(req);
  // Here the brand decides; the shop id only picks the teachers, which are dropped.
  const { candidates } = store.assistants(state.db.zhongtai, staff, String(shopId ?? ''), String(brand ?? ''));
  return ok(candidates.map((s) => ({ id: s.id, name: s.name, position: s.position, jobTitle: s.jobTitle })));
});

const submit = middleOffice((req, staff, { state }) => {
  const zt = state.db.zhongtai;
  // A text is a refusal; otherwise the line, share and count to book come from this result, not
  // from the body again.
  const checked = checkClaim(zt, staff, bodyOf(req));
  if (typeof checked === 'string') return fail(REFUSED, checked);
  // Check and booking run without an await between them, so no other request can take the same
  // remainder in between.
  if (checked.kind === 'personal') store.bookPersonal(zt, staff, checked.line);
  else if (checked.kind === 'assisted') store.bookAssisted(zt, staff, checked.line, checked.assistId, checked.share);
  else if (checked.kind === 'count') store.bookCount(zt, staff, checked.line, checked.count);
  else store.bookConsult(zt, staff, checked.line);
  return ok(null);
});

/**
 * claimList fills id for 辅助咨询 claims and achievementId for the others, so each cancel route reads
 * its own parameter.
 */
const cancel = (consult: boolean) =>
  middleOffice((req, staff, { state }) => {
    const zt = state.db.zhongtai;
    const q = queryOf(req);
    const claim = zt.claims.find((c) => c.id === String((consult ? q.id : q.achievementId) ?? ''));
    // A claim that was not found is refused here too, which is what lets claim! below hold.
    const refused = cancelRefusal(staff, claim, consult);
    if (refused) return fail(REFUSED, refused);
    store.removeClaim(zt, claim!);
    return ok(null);
  });

const queryGotten = middleOffice((req, staff, { state }) => {
  const key = String(queryOf(req).key ?? '').trim();
  // A blank key would be contained in every customer name and list all lines of the caller's
  // brands.
  return ok(key ? store.claimedOrders(state.db, staff, key) : []);
});

/** The middle office's achievement claims. */
const zhongtai: RouteModule = ({ api }) => {
  api.get('/order/getZtGotExpense', gotExpense);
  api.get('/order/getAchievementAmtSum', amountSum);
  api.get('/order/countGotExpense', countGot);
  api.get('/employee/getGxEmpListByShopId', teachersOf);
  api.post('/order/submitGotten', submit);
  api.post('/order/cancelGotten', cancel(false));
  api.post('/order/cancelConsultGotten', cancel(true));
  api.post('/order/getExpenseGotEmp', candidatesOf);
  api.post('/order/queryOrderGotten', queryGotten);
};
export default zhongtai;
