// The rules of the reminder, birthday and gift screens: days left, the ready texts, the
// customer groups of the reminder lists, the birthday sections and the gift cards.
import { customerLevel, formatDateFilter, readDate, settings } from '@/core';
import type { MiniProgramCard } from '../../platform/messaging';

type Row = Record<string, any>;
const DAY_MS = 86_400_000;

/** The chain's name in the wishes and the gift card. */
export const CHAIN_NAME = '栖澜坊';

/**
 * Whole days from now to the deadline day's midnight, rounded down and never below 0: a card due
 * tomorrow, reminded at 15:00 today, has 0 days left; one due today too.
 */
export function daysLeft(deadline: unknown, now: Date = new Date()): number {
  const d = readDate(deadline);
  if (!d) return 0;
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return Math.max(0, Math.floor((midnight - now.getTime()) / DAY_MS));
}

/** The amount as the text writes it: "50", "12.5". */
function amountText(amount: unknown): string {
  const n = Number(amount);
  return Number.isFinite(n) ? String(n) : String(amount ?? '');
}

export function cardText(row: Row, now: Date = new Date()): string {
  return '【温馨提示】亲爱的' + (row.customerName ?? '') + ',您的' + (row.name ?? '') + '卡项还有' + daysLeft(row.deadline, now) + '天就到期了哦，为了不影响您的美丽计划，请及时到店护理';
}

export function couponText(row: Row, now: Date = new Date()): string {
  return (
    '【温馨提示】亲爱的' + (row.customerName ?? '') + ',您的' + amountText(row.discountAmt) + '元' + (row.name ?? '') + '还有' + daysLeft(row.deadline, now) + '天就到期了哦，为了保障您的优惠福利，请及时到店护理'
  );
}

export function pointText(row: Row): string {
  return '【温馨提示】亲爱的' + (row.name ?? '') + '会员,您有' + (row.availablePoint ?? 0) + '积分将在今年年底过期，请及时登录积分商城进行兑换。';
}

/** A run of consecutive rows of one customer. */
export interface CustomerGroup<T> {
  customerId: string;
  rows: T[];
  /** The customer's loaded rows, over the whole list. */
  count: number;
}

/**
 * The customer groups of a reminder list, by customer id (two customers of one name are two
 * groups): consecutive rows of one customer form a group, counted over all loaded rows.
 */
export function customerGroups<T extends Row>(rows: readonly T[], idKey = 'customerId'): Array<CustomerGroup<T>> {
  const counts = new Map<string, number>();
  for (const r of rows) counts.set(String(r[idKey] ?? ''), (counts.get(String(r[idKey] ?? '')) ?? 0) + 1);
  const groups: Array<CustomerGroup<T>> = [];
  for (const r of rows) {
    const id = String(r[idKey] ?? '');
    const last = groups[groups.length - 1];
    if (last && last.customerId === id) last.rows.push(r);
    else groups.push({ customerId: id, rows: [r], count: 0 });
  }
  for (const g of groups) g.count = counts.get(g.customerId) ?? g.rows.length;
  return groups;
}

/** The level's name with "会员", unless the name already ends with it ("金卡会员"). */
export function memberLevel(level: unknown): string {
  const name = customerLevel(level);
  return name.endsWith('会员') ? name : name + '会员';
}

export function isLunar(row: Row): boolean {
  return row.birthType === true || row.birthType === 1 || row.birthType === '1' || row.birthType === 'true';
}

/** "10月28日"; "" without a month. */
export function birthdayText(row: Row): string {
  if (row.birthMonth === null || row.birthMonth === undefined || row.birthMonth === '') return '';
  return row.birthMonth + '月' + (row.birthDay ?? '') + '日';
}

/** "农历生日：" or "公历生日：". */
export function birthdayLabel(row: Row): string {
  return isLunar(row) ? '农历生日：' : '公历生日：';
}

/**
 * "d日后生日" for a solar birthday of this month 1 to 7 days after today; nothing for a lunar one,
 * whose day cannot be set against a solar date.
 */
export function birthdayNote(row: Row, today: Date = new Date()): string {
  if (isLunar(row) || Number(row.birthMonth) !== today.getMonth() + 1) return '';
  const d = Number(row.birthDay) - today.getDate();
  return d >= 1 && d <= 7 ? d + '日后生日' : '';
}

/** The gift's text without its trailing separator ("面膜," → "面膜"). */
export function giftText(gift: unknown): string {
  const text = gift === null || gift === undefined ? '' : String(gift);
  return text.slice(0, -1);
}

export function wishText(name: unknown): string {
  return '亲爱的' + String(name ?? '') + '，今天是您的生日，我代表' + CHAIN_NAME + '祝您生日快乐，健康快乐，愿您所得皆所愿，所行皆无憾，感恩与您的相遇。';
}

/** The first 3 rows of a section until "查看更多" opened it. */
export const SECTION_ROWS = 3;

export interface Section<T> {
  rows: T[];
  /** Whether "查看更多" shows. */
  more: boolean;
}

export function section<T>(rows: readonly T[] | null | undefined, expanded: boolean): Section<T> {
  const all = Array.isArray(rows) ? [...rows] : [];
  return expanded ? { rows: all, more: false } : { rows: all.slice(0, SECTION_ROWS), more: all.length > SECTION_ROWS };
}

export const BIRTHDAY_GIFT = '生日礼包';
export const UPGRADE_GIFT = '升级礼包';

/** A gift row's day: the claim deadline of an upgrade gift, the birthday of a birthday gift. */
export function giftDay(row: Row, type: string): string {
  if (type === UPGRADE_GIFT) return formatDateFilter(row.expirationDate, 'yyyy/MM/dd');
  const day = row.birth_day === null || row.birth_day === undefined || row.birth_day === '' ? '-' : row.birth_day;
  return '生日' + (row.birth_month ?? '-') + '月' + day + '日';
}

const CARDS: Record<string, { title: string; description: string; path: string; picture: () => string }> = {
  [BIRTHDAY_GIFT]: {
    title: '会员生日礼包免费领取',
    description: CHAIN_NAME + '祝您生日快乐, 永远年轻',
    path: 'pages/activity/simple?activityCode=xcx-benefit-birthday',
    picture: () => settings.birthdayGiftPicture,
  },
  [UPGRADE_GIFT]: {
    title: '您有一个升级礼包待领取，请点击领取',
    description: ' ',
    path: 'pages/activity/simple?activityCode=xcx-level-up',
    picture: () => settings.upgradeGiftPicture,
  },
};

/** The mini-program card of a gift type; null for another type. */
export function giftCard(type: string): MiniProgramCard | null {
  const c = CARDS[type];
  if (!c) return null;
  const picture = c.picture();
  return {
    title: c.title,
    description: c.description,
    path: c.path,
    id: settings.miniProgramId,
    webpageUrl: settings.miniProgramWebpage,
    thumbUrl: picture,
    hdImageUrl: picture,
    messageAction: '<action>datalist</action>',
    withShareTicket: true,
  };
}
