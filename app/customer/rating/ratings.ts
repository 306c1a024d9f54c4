// The rules of the rating screens: the rates, a rating's tags, the lines of a solution in the
// thread, the texts a picker builds, the candidate staff of a responsibility, the analysis slots.
import { fixedDecimals, ratioTo } from '@/core';
import type { LookupEntry, RatingSolution, RatingTag } from '@/core';

/** Counts of the rating summary. */
export interface RatingSummary {
  goodRating?: number;
  badRating?: number;
  noRating?: number;
}

/** A staff member credited on the order, as the rating carries them. */
export interface RatingServer {
  id: string;
  name: string;
  jobTitle?: string;
  position?: string;
  workNumber?: string;
  phoneNumber?: string;
}

/** An entry of the feedback thread: a comment (`feedback`) or a solution (with `responsible`). */
export interface RatingFeedback {
  empId?: string;
  empName?: string;
  createdTime?: string;
  replyToName?: string;
  feedback?: string;
  reason?: string;
  responsible?: string;
  solution?: string;
}

/** The rating as the detail loads it. */
export interface CustomerRating {
  ratingId: string;
  shopName?: string;
  belongOrgName?: string;
  status?: string;
  custName?: string;
  phoneNumber?: string;
  rateDate?: string;
  rating?: number;
  serviceRating?: number;
  productRating?: number;
  tags?: Array<{ tagName: string; detailDesc?: string }>;
  comments?: string;
  feedbacks?: RatingFeedback[];
  createdBy?: string;
  createdByName?: string;
  creatorName?: string;
  orderDate?: string;
  items?: Array<{ product?: { name?: string }; qty?: number }>;
  managers?: RatingServer[];
  orderAchievement?: RatingServer[];
  closeDate?: string;
}

const count = (n: unknown): number => (Number.isFinite(Number(n)) ? Number(n) : 0);

/** A percentage with two decimals, halves away from zero: 100 × part / whole, 0 when the whole is 0. */
function percent(part: number, whole: number): string {
  return fixedDecimals(whole > 0 ? ratioTo(2, [100, part], [whole]) : 0, 2) + '%';
}

/** "评价率": the share of rated among all (good, bad, pending). */
export function ratedRate(s: RatingSummary | null | undefined): string {
  const good = count(s?.goodRating);
  const bad = count(s?.badRating);
  return percent(good + bad, good + bad + count(s?.noRating));
}

/** "好评率": the share of good among the rated. */
export function goodRate(s: RatingSummary | null | undefined): string {
  const good = count(s?.goodRating);
  return percent(good, good + count(s?.badRating));
}

/** A star count that marks a bad rating: 1 to 3. */
const isBad = (stars: unknown) => count(stars) >= 1 && count(stars) <= 3;

/** The tags of the rating line, in order: the cancelled order, the satisfaction, the bad parts. */
export function ratingTags(r: Pick<CustomerRating, 'status' | 'rating' | 'serviceRating' | 'productRating'>): string[] {
  const tags: string[] = [];
  if (r.status === '已撤销') tags.push('已撤销');
  if (count(r.rating) === 5) tags.push('非常满意');
  if (count(r.rating) === 4) tags.push('满意');
  if (isBad(r.serviceRating)) tags.push('服务差评');
  if (isBad(r.productRating)) tags.push('效果差评');
  return tags;
}

/** A reason chip: the tag and, when there is one, its detail in full-width brackets. */
export function reasonChip(tag: { tagName: string; detailDesc?: string }): string {
  return tag.detailDesc ? `${tag.tagName}（${tag.detailDesc}）` : tag.tagName;
}

/** Whether a thread entry is a follow-up solution rather than a comment. */
export function isSolution(entry: RatingFeedback): boolean {
  return !!entry.responsible;
}

/** The labelled lines of a solution in the thread, only those with text, each closed by ";". */
export function solutionLines(entry: RatingFeedback): Array<{ label: string; text: string }> {
  const parts: Array<[string, string | undefined]> = [
    ['差评原因:', entry.reason],
    ['责任归属:', entry.responsible],
    ['详细描述:', entry.feedback],
    ['解决方案:', entry.solution],
  ];
  return parts.filter(([, text]) => !!text).map(([label, text]) => ({ label, text: text + ';' }));
}

/** Each record once, by `id`, in list order. */
export function uniqueStaff<T extends { id?: unknown }>(list: readonly T[] | null | undefined): T[] {
  const seen = new Set<unknown>();
  return (list ?? []).filter((s) => !seen.has(s.id) && seen.add(s.id));
}

/** The posts whose entries list candidate staff; a "技术顾问" stands under both. */
const STAFFED = ['顾问', '美容师'];
const EITHER = '技术顾问';

/** The staff of the order who may be held responsible under a responsibility code. */
export function candidates(code: string, servers: readonly RatingServer[] | null | undefined): RatingServer[] {
  if (!STAFFED.includes(code)) return [];
  return uniqueStaff(servers).filter((s) => s.position === code || s.position === EITHER);
}

/** A picker line: the lookup entry, its tick and, on the responsibility page, its staff with theirs. */
export interface PickerEntry extends LookupEntry {
  ticked: boolean;
  staff: Array<RatingServer & { ticked: boolean }>;
}

/** The picker's lines from the lookup entries; nothing is ticked. */
export function pickerEntries(entries: readonly LookupEntry[], servers?: readonly RatingServer[] | null): PickerEntry[] {
  return entries.map((e) => ({
    code: e.code,
    value: e.value,
    ticked: false,
    staff: servers ? candidates(e.code, servers).map((s) => ({ ...s, ticked: false })) : [],
  }));
}

/** The reason text: the ticked codes joined by ",". */
export function reasonText(entries: readonly PickerEntry[]): string {
  return entries
    .filter((e) => e.ticked)
    .map((e) => e.code)
    .join(',');
}

/**
 * The responsibility: per ticked code the code, or the code and its ticked staff joined by "-",
 * the parts joined by ","; one `resp` record per ticked staff member of a ticked code.
 */
export function responsibility(entries: readonly PickerEntry[], ratingId: string): Pick<RatingSolution, 'responsible' | 'resp'> {
  const ticked = entries.filter((e) => e.ticked);
  const resp: RatingSolution['resp'] = [];
  const parts = ticked.map((e) => {
    const staff = e.staff.filter((s) => s.ticked);
    for (const s of staff) resp.push({ ratingId, responsible: s.id, belong: e.code, responsibleName: s.name });
    return [e.code, ...staff.map((s) => s.name)].join('-');
  });
  return { responsible: parts.join(','), resp };
}

/** The reason slots of the analysis, in chart order. */
export const REASON_SLOTS = [
  '手法技术',
  '服务细节',
  '护理流程',
  '预约接待',
  '顾问专业',
  '服务态度',
  '销售过度',
  '销售欺骗',
  '产品效果',
  '仪器',
  '环境卫生',
  '行政',
  '驻店专家',
] as const;

/** The responsibility slots of the analysis, in chart order. */
export const RESP_SLOTS = ['店长', '顾问', '美容师', '行政', '第三方'] as const;

/** A label printed vertically: one character per line. */
export const verticalLabel = (label: string): string => [...label].join('\n');

/** The counts of the slots from the entries of one type; a later entry for a slot replaces an earlier one. */
export function slotCounts(entries: readonly RatingTag[] | null | undefined, type: string, slots: readonly string[]): number[] {
  const counts = slots.map(() => 0);
  for (const e of entries ?? []) {
    if (e?.type !== type) continue;
    const i = slots.indexOf(String(e.reason ?? '').replace(/\n/g, ''));
    if (i >= 0) counts[i] = count(e.count);
  }
  return counts;
}

/** The comment rate of the month: 100 × rated / consumed with two decimals; 0 without consumption. */
export function commentRate(consumed: unknown, rated: unknown): number {
  return count(consumed) > 0 ? ratioTo(2, [100, count(rated)], [count(consumed)]) : 0;
}

/** The bad-rating rate: 10000 × bad / rated to a whole number, over 100; 0 without ratings. */
export function badRate(bad: unknown, rated: unknown): number {
  return count(rated) > 0 ? ratioTo(0, [10000, count(bad)], [count(rated)]) / 100 : 0;
}
