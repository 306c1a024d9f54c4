// The middle office (zhongtai.json): its staff with the shops they teach and their teams'
// brands, the order lines they may claim and the claims booked on them. Times are written
// relative to now: "now-8m" this month (never before today's midnight), "M-1 15 14:20" a day
// of the month before ("M-2 …" the month before that).
import { readFixture } from '../../fixtures';
import { fixtureTime } from '../../relative';
import { monthAfter, today } from '../../dates';
import type { ClaimPost } from './rules';

/** Someone of the middle office; only some have an account (their id is the account's). */
export interface ZtStaff {
  id: string;
  name: string;
  /** "管理", "咨询" or "操作". */
  position: string;
  jobTitle: string;
  /** The posts they claim as. */
  posts: string[];
  /** The shops they teach (管辖店). */
  shopIds: string[];
  teams: string[];
}

/** An order line the middle office may claim a share of. */
export interface ClaimLineRecord {
  orderItemId: string;
  orderNum: string;
  orderType: string;
  customerName: string;
  level: number;
  shopId: string;
  confirmDate: string;
  productName: string;
  realPrice: number;
  qty: number;
  achievementAmt: number;
  brand: string;
  messageRatio: number | null;
  shopExpertName: string;
  /** The posts that may claim it (none: a line only the boards count). */
  posts: ClaimPost[];
  /** The customer's record, where the line names one. */
  customerId?: string;
}

/** A booked claim; an assisted claim books the assistant's share as a second claim of the same `pairId`. */
export interface ClaimRecord {
  id: string;
  orderItemId: string;
  empId: string;
  positionType: ClaimPost;
  transactionType: '个人成交' | '协助成交' | '次数' | '辅助';
  /** Times claimed (service and assist-consult claims). */
  count?: number;
  overallAmount: number;
  status: '新建' | '已完成';
  /** When it was booked, "yyyy-MM-dd HH:mm:ss". */
  gotDate: string;
  pairId?: string;
}

/** An organisation of the middle office: a department under the centre, or a team under a department. */
export interface ZtOrg {
  id: string;
  orgName: string;
  orgType: '部门' | '团队';
  parentId: string;
  /** Its head (a department) or leader (a team). */
  responsibleId: string;
  /** A department's brands; a team's are those of `teams`. */
  brands?: string[];
}

export interface ZtFixtures {
  /** The centre the departments hang under (its id is the deployment's `ztCenterOrgId`). */
  centre: { id: string; orgName: string };
  orgs: ZtOrg[];
  /** The product code of each brand. */
  brandCodes: Record<string, string>;
  /** The two family names of each shop. */
  shopFamilies: Record<string, { S_FAMILY: string; L_FAMILY: string }>;
  staff: ZtStaff[];
  /** Each team's brands. */
  teams: Record<string, string[]>;
  /** The brands of the assist-consult claims. */
  consultBrands: string[];
  lines: ClaimLineRecord[];
  claims: ClaimRecord[];
}

declare module '../../state' {
  interface FixtureData {
    zhongtai: ZtFixtures;
  }
}

const MONTH_DAY = /^M(-\d+) (\d{1,2}) (\d{2}:\d{2})$/;

/** A fixture time as the server writes it. */
export function ztTime(value: string): string {
  const m = MONTH_DAY.exec(value);
  // to the minute, so the data read twice in one minute is the same
  if (!m) return fixtureTime(value).slice(0, 16) + ':00';
  return monthAfter(today(), Number(m[1])) + '-' + m[2].padStart(2, '0') + ' ' + m[3] + ':00';
}

type Written = Omit<ZtFixtures, 'claims'> & { claims: Array<Omit<ClaimRecord, 'overallAmount'>> };

/**
 * The fixture with its times written out. The booked claims are worth what the store books for
 * them, worked out in their order, so a line's claims always add up as the server's rules say.
 */
export function loadZhongtai(book: (data: ZtFixtures, claim: Omit<ClaimRecord, 'overallAmount'>) => number): ZtFixtures {
  const raw = readFixture<Written>(new URL('./zhongtai.json', import.meta.url));
  const data: ZtFixtures = { ...raw, lines: raw.lines.map((l) => ({ ...l, confirmDate: ztTime(l.confirmDate) })), claims: [] };
  for (const c of raw.claims) {
    const claim = { ...c, gotDate: ztTime(c.gotDate) };
    data.claims.push({ ...claim, overallAmount: book(data, claim) });
  }
  return data;
}
