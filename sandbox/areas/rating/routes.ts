/*
 * Serves the customer ratings: month summary and list, a single rating, replies and closing,
 * figures and analysis. Requests about one rating run through a chain of refusals, and the store
 * is read or changed only when none applies. Requests for figures first turn the scale and ids
 * sent into a test on ratings, then combine it with a "yyyy-MM" month and hand the matches to the
 * store for counting. Summary and list are bound to the caller's shops and the current month.
 */
import { ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { holdsButton } from '../../permissions';
import { OutOfScope, type Scope } from '../../scope';
import type { FixtureData } from '../../state';
import { today } from '../../dates';
import type { RatingRecord } from './fixtures';
import { actRefusal, feedbackRefusal, ratingRefusal } from './rules';
import { addFeedback, analysis, closeCase, listRows, monthFigures, ofMonth, ratingOf, ratingView, summary } from './store';

/**
 * A function and not a constant, so a sandbox running past the end of a month moves on with it.
 */
const thisMonth = () => today().slice(0, 7);

/** "yyyy-MM" of a date text ("2027-01-05", "2027/01/05") or of a year and month; this month when unreadable. */
function monthOf(date: unknown, year?: unknown, month?: unknown): string {
  // Year and month count only as a pair: 2027 and "1" give "2027-01". Month 13 fails the range and
  // falls through to the date text.
  if (year !== undefined && month !== undefined) {
    const y = Number(year);
    const m = Number(month);
    if (Number.isInteger(y) && Number.isInteger(m) && m >= 1 && m <= 12) return `${y}-${String(m).padStart(2, '0')}`;
  }
  // Needs four digits, a separator and two digits at the start: "2027/01/05" gives "2027-01",
  // while "2027-1-5" does not match and yields this month.
  const m = /^(\d{4})[-/](\d{2})/.exec(String(date ?? ''));
  return m ? `${m[1]}-${m[2]}` : thisMonth();
}

/**
 * The ratings a figures request covers: the scale and scope id sent (an area or region by its
 * id or its name), never beyond the caller's figures; without a scale the caller's own.
 */
function figureRatings(db: FixtureData, scope: Scope, scale: unknown, scaleId: unknown): (r: RatingRecord) => boolean {
  // Without a scale no figures check is needed, as both tests are bound to the caller: the orders
  // credited to them, or their shops.
  if (!scale) return scope.scale === 'personal' ? credits(scope.empId) : (r) => scope.hasShop(r.shopId);
  const areas = db.areas.flatMap((region) => region.child);
  // Splits the ids at commas, strips spaces and single quotes and drops empty pieces: "'shop-1',
  // 'shop-2'," becomes shop-1 and shop-2. Area names are tried before region names; what matches
  // neither stays as sent, such as a shop or employee id.
  const units = String(scaleId ?? '')
    .split(',')
    .map((u) => u.trim().replace(/^'(.*)'$/, '$1'))
    .filter(Boolean)
    .map((u) => areas.find((a) => a.name === u)?.id ?? db.areas.find((r) => r.name === u)?.id ?? u);
  // Runs after names have become ids, so the check sees ids, and before the switch, whose brand
  // and company cases accept every rating.
  scope.checkFigures({ scale, scaleId: units.join(',') });
  // Collects the shop ids once; the returned test then only compares each rating's shop with them.
  const shopsOf = (pick: (s: FixtureData['shops'][number]) => boolean) => {
    const ids = db.shops.filter(pick).map((s) => s.id);
    return (r: RatingRecord) => ids.includes(r.shopId);
  };
  switch (scale) {
    case 'personal':
      // Only the first id is used for a person; without one it is the caller.
      return credits(units[0] ?? scope.empId);
    case 'shop':
    case 'gxd':
      // Without ids this covers the caller's current shop and the shops in their charge.
      return shopsOf((s) => (units.length ? units.includes(s.id) : s.id === scope.shopId || scope.chargeShopIds.includes(s.id)));
    case 'area':
      return shopsOf((s) => (units.length ? units.includes(s.areaId) : scope.areaIds.includes(s.areaId)));
    case 'region':
      return shopsOf((s) => (units.length ? units.includes(s.regionId) : scope.hasShop(s.id)));
    case 'brand':
    case 'company':
      return () => true;
    default:
      // A scale not listed above is refused, not answered with empty figures.
      throw new OutOfScope('figures ' + String(scale));
  }
}

const credits = (empId: string) => (r: RatingRecord) => r.orderAchievement.some((s) => s.id === empId);

const ownShops = (scope: Scope) => [...scope.shopIds];

const ratingsData: SignedInHandler = async (_req, _reply, { state, scope }) => ok(summary(ofMonth(state.db, ownShops(scope), thisMonth())));

const ratings: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { page, pageSize, ratingType } = bodyOf(req);
  // A missing or unknown tab name matches no rating, so the list is empty.
  const rows = listRows(state.db, ofMonth(state.db, ownShops(scope), thisMonth()), String(ratingType ?? ''));
  return ok(pageOf(rows, page, pageSize, 10));
};

// the customer's name and number only to those who hold "评价明细"
const ratingById: SignedInHandler = async (req, _reply, { state, scope, emp }) => {
  const { ratingId } = queryOf(req);
  // A refusal is null when there is nothing to object to, which lets `??` go on to the answer. It
  // has also found the rating by then, which justifies the `!`.
  return ratingRefusal(state.db, scope, ratingId) ?? ok(ratingView(state.db, ratingOf(state.db, ratingId)!, holdsButton(state.db, emp, '评价明细')));
};

const feedback: SignedInHandler = async (req, _reply, { state, scope, emp }) => {
  const body = bodyOf(req);
  // Unknown rating, foreign shop, missing button, then text: the first refusal wins and the later
  // checks do not run. Nothing is appended unless all three return null.
  const refused = ratingRefusal(state.db, scope, body.ratingId) ?? actRefusal(state.db, emp) ?? feedbackRefusal(body);
  return refused ?? ok(addFeedback(state.db, emp, ratingOf(state.db, body.ratingId)!, body));
};

const closeDate: SignedInHandler = async (req, _reply, { state, scope, emp }) => {
  const { id } = bodyOf(req);
  // The case is closed only after both refusals have passed. Closing it again replaces the earlier
  // time.
  return ratingRefusal(state.db, scope, id) ?? actRefusal(state.db, emp) ?? ok({ closeDate: closeCase(ratingOf(state.db, id)!) });
};

const figures: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { scale, scaleId, date } = bodyOf(req);
  const within = figureRatings(state.db, scope, scale, scaleId);
  const month = monthOf(date);
  // The prefix test works because the month is "yyyy-MM" and order dates begin the same way.
  return ok(monthFigures(state.db.ratings.ratings.filter((r) => within(r) && r.orderDate.startsWith(month))));
};

const ratingAnalysis: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { scale, scaleId, year, month } = queryOf(req);
  const within = figureRatings(state.db, scope, scale, scaleId);
  // The empty date text matches nothing, so an unusable year or month falls back to the current
  // month.
  const chosen = monthOf('', year, month);
  return ok(analysis(state.db.ratings.ratings.filter((r) => within(r) && r.orderDate.startsWith(chosen))));
};

/** The customer ratings: the summary and list, one rating, comments and solutions, closing; the month's figures and analysis. */
const routes: RouteModule = ({ api, datacenter }) => {
  api.get('/customer/getRatingsData', ratingsData);
  api.post('/customer/getRatings', ratings);
  api.get('/message/getRatingById', ratingById);
  api.post('/message/feedback/', feedback);
  api.post('/message/closeDateConfirm', closeDate);
  api.get('/data/getRatingAnalysis', ratingAnalysis);
  datacenter.post('/shop/rating', figures);
};
export default routes;
