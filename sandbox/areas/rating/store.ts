// The ratings as the server keeps them: the summary and list of the caller's shops, one rating
// with its thread, the month's figures and the analysis of its solutions. Each write changes
// the fixture data in one place; what they are given has passed the checks of rules.ts.
import type { FixtureData } from '../../state';
import type { DemoEmployee } from '../org/fixtures';
import { timeText } from '../../dates';
import type { FeedbackRecord, RatingRecord } from './fixtures';

type Row = Record<string, any>;

const isBadStars = (n: number | null) => n !== null && n >= 1 && n <= 3;

/** A bad rating: the service or the effect given 1 to 3 stars. */
export const isBad = (r: RatingRecord) => r.rating !== null && (isBadStars(r.serviceRating) || isBadStars(r.productRating));
export const isRated = (r: RatingRecord) => r.rating !== null;

/** The list tab a rating stands under. */
export function tabOf(r: RatingRecord): '好评' | '差评' | '待评价' {
  if (!isRated(r)) return '待评价';
  return isBad(r) ? '差评' : '好评';
}

export function ratingOf(db: FixtureData, id: unknown): RatingRecord | undefined {
  return db.ratings.ratings.find((r) => r.ratingId === id);
}

const shopName = (db: FixtureData, shopId: string) => db.shops.find((s) => s.id === shopId)?.name ?? '';

/** The ratings of these shops whose order lies in the month ("yyyy-MM"). */
export function ofMonth(db: FixtureData, shopIds: readonly string[], month: string): RatingRecord[] {
  return db.ratings.ratings.filter((r) => shopIds.includes(r.shopId) && r.orderDate.startsWith(month));
}

export function summary(ratings: readonly RatingRecord[]) {
  return {
    goodRating: ratings.filter((r) => tabOf(r) === '好评').length,
    badRating: ratings.filter((r) => tabOf(r) === '差评').length,
    noRating: ratings.filter((r) => tabOf(r) === '待评价').length,
  };
}

/** A list row, newest order first. */
export function listRows(db: FixtureData, ratings: readonly RatingRecord[], tab: string): Row[] {
  return ratings
    .filter((r) => tabOf(r) === tab)
    .sort((a, b) => b.orderDate.localeCompare(a.orderDate) || a.ratingId.localeCompare(b.ratingId))
    .map((r) => ({
      ratingId: r.ratingId,
      customerName: r.custName,
      custLv: r.custLv,
      rating: r.rating ?? 0,
      shopName: shopName(db, r.shopId),
      confirmDate: r.orderDate,
      ratingTime: r.rateDate ?? '',
      comments: r.comments,
      item: r.items.map((i) => ({ productName: i.product.name, qty: i.qty, nickname: i.nickname })),
    }));
}

/** The rating as the detail reads it; without `seesCustomer` the customer is "***" and has no number. */
export function ratingView(db: FixtureData, r: RatingRecord, seesCustomer: boolean): Row {
  const { shopId, rateDate, ...rest } = r;
  return {
    ...rest,
    shopName: shopName(db, shopId),
    rateDate: rateDate ?? '',
    custName: seesCustomer ? r.custName : '***',
    phoneNumber: seesCustomer ? r.phoneNumber : '',
  };
}

/** Whom a reply is addressed to, by id: a demo employee, the rating's staff or managers, an author of the thread. */
function nameOf(db: FixtureData, r: RatingRecord, id: string): string {
  return (
    db.employees.find((e) => e.id === id)?.name ??
    [...r.orderAchievement, ...r.managers].find((s) => s.id === id)?.name ??
    r.feedbacks.find((f) => f.empId === id)?.empName ??
    ''
  );
}

/** Appends a comment or a solution to the thread, with its author, time and addressee. */
export function addFeedback(db: FixtureData, emp: DemoEmployee, r: RatingRecord, body: Row): FeedbackRecord {
  const replyTo = typeof body.replyTo === 'string' ? body.replyTo : '';
  const entry: FeedbackRecord = {
    empId: emp.id,
    empName: emp.name,
    createdTime: timeText(),
    replyTo,
    replyToName: replyTo ? nameOf(db, r, replyTo) : '',
    feedback: String(body.feedback ?? ''),
  };
  if (isSolutionBody(body)) {
    Object.assign(entry, {
      reason: String(body.reason),
      responsible: String(body.responsible),
      resp: Array.isArray(body.resp)
        ? body.resp.map((p: Row) => ({ ratingId: r.ratingId, responsible: String(p?.responsible ?? ''), belong: String(p?.belong ?? ''), responsibleName: String(p?.responsibleName ?? '') }))
        : [],
      responsibleShop: String(body.responsibleShop ?? ''),
      responsibleShopId: String(body.responsibleShopId ?? ''),
      solution: String(body.solution),
    });
  }
  r.feedbacks.push(entry);
  return entry;
}

/** A follow-up solution names its reason, responsibility or solution; a comment names none. */
export function isSolutionBody(body: Row): boolean {
  return ['reason', 'responsible', 'solution', 'resp'].some((k) => k in body);
}

export function closeCase(r: RatingRecord): string {
  r.closeDate = timeText();
  return r.closeDate;
}

/** The month's figures: consumption orders, rated orders, bad ratings. */
export function monthFigures(ratings: readonly RatingRecord[]) {
  return {
    comsuptionCount: ratings.length,
    ratingCount: ratings.filter(isRated).length,
    badRatingCount: ratings.filter(isBad).length,
  };
}

/** The reasons and responsibility codes of the solutions in these ratings' threads, counted. */
export function analysis(ratings: readonly RatingRecord[]): Array<{ type: string; reason: string; count: number }> {
  const counts = new Map<string, number>();
  const add = (type: string, reason: string) => {
    if (!reason) return;
    const key = type + '\u0000' + reason;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  };
  for (const r of ratings)
    for (const f of r.feedbacks) {
      if (!f.responsible) continue;
      for (const reason of new Set(String(f.reason ?? '').split(','))) add('差评原因', reason.trim());
      for (const part of new Set(f.responsible.split(',').map((p) => p.split('-')[0].trim()))) add('责任归属', part);
    }
  return [...counts].map(([key, count]) => {
    const [type, reason] = key.split('\u0000');
    return { type, reason, count };
  });
}
