import { Controller } from '../platform/screen/controller';
import { to } from '../core/navigation';
import { empInfo, formatDate, kpiTranslate } from '@/core';
import { OLDER_DETAIL_PAGES } from '@/discover/data/detail/public';
import { DATA_PAGES } from '@/discover/data/public';
import { KPI_ANALYSIS } from '@/discover/kpi/public';

type ScopeKey = 'personal' | 'shop' | 'brand';

const SCOPES: Array<{ key: ScopeKey; name: string }> = [
  { key: 'personal', name: '本人' },
  { key: 'shop', name: '本店' },
  { key: 'brand', name: '品牌' },
];
const PERIODS = [
  { name: '今天', dayType: 'day' },
  { name: '本月', dayType: 'month' },
  { name: '今年', dayType: 'year' },
] as const;
/** The codes of each scope and the page their detail is on. */
const KPIS: Record<ScopeKey, Array<[string, string]>> = {
  personal: [
    ['paidAchievement', DATA_PAGES.empAch],
    ['commission', DATA_PAGES.empAch],
    ['cosmeticServeCnt', DATA_PAGES.empAch],
    ['flowCustCnt', DATA_PAGES.empServer],
  ],
  shop: [
    ['actualPaidAmt', OLDER_DETAIL_PAGES.orderShop],
    ['refundAmt', OLDER_DETAIL_PAGES.orderShop],
    ['projectCnt', OLDER_DETAIL_PAGES.orderShop],
    ['qualifiedCustCnt', OLDER_DETAIL_PAGES.customer],
    ['serveCustCnt', OLDER_DETAIL_PAGES.customer],
    ['ratingRate', OLDER_DETAIL_PAGES.customer],
  ],
  brand: [],
};
KPIS.brand = [...KPIS.shop, ['qualifiedCustAchievement', OLDER_DETAIL_PAGES.orderShop]];
/** The member lists, opened as a shop's figure would open them. */
const MEMBERS: Array<[string, string, string]> = [
  ['流失会员', 'lost_customer_d', OLDER_DETAIL_PAGES.lost],
  ['沉睡会员', 'sleep_customer_d', OLDER_DETAIL_PAGES.lost],
  ['本月到店', 'visit_c', OLDER_DETAIL_PAGES.visit],
];
/** The analyses the styleguide opens. */
const ANALYSES: Array<[string, string]> = [
  ['rating', '评分'],
  ['visit', '到店人数'],
];

/**
 * Styleguide page: the older KPI details, the member lists and the KPI analysis, opened with the
 * options their openers pass: the signed-in employee's scope and a period row of today, this
 * month or this year (the row carries no figures of its own).
 */
export class OlderDataPagesDemoCtrl extends Controller {
  readonly scopes = SCOPES;
  readonly periods = PERIODS;
  readonly members = MEMBERS.map(([name]) => name);
  readonly analyses = ANALYSES;
  scope: ScopeKey = 'shop';
  period: (typeof PERIODS)[number]['name'] = '本月';

  get links(): Array<{ kpi: string; name: string }> {
    const kind = this.scope === 'personal' ? 'emp' : 'shop';
    return KPIS[this.scope].map(([kpi]) => ({ kpi, name: kpiTranslate(kpi, kind) }));
  }

  chooseScope(key: ScopeKey) {
    this.scope = key;
  }

  choosePeriod(name: (typeof PERIODS)[number]['name']) {
    this.period = name;
  }

  open(kpi: string) {
    const path = KPIS[this.scope].find(([k]) => k === kpi)?.[1];
    if (!path) return;
    if (this.scope === 'personal') return to(path, { empId: String(empInfo.id ?? ''), kpi, dayType: this.dayType, data: this.row() });
    return to(path, { ...this.scale(), kpi, dayType: this.dayType, data: this.row() });
  }

  openMembers(name: string) {
    const found = MEMBERS.find(([n]) => n === name);
    if (!found) return;
    return to(found[2], { scale: 'shop', scaleId: String(empInfo.orgId ?? ''), kpi: found[1], dayType: this.dayType, data: this.row() });
  }

  openAnalysis(kpi: string, kpiName: string) {
    return to(KPI_ANALYSIS, { kpi, kpiName });
  }

  private get dayType() {
    return PERIODS.find((p) => p.name === this.period)?.dayType ?? 'month';
  }

  private scale() {
    return this.scope === 'brand' ? { scale: 'brand', scaleId: String(empInfo.brandId ?? '') } : { scale: 'shop', scaleId: String(empInfo.orgId ?? '') };
  }

  /** The period row of now: its day, year and month, and the period's date. */
  private row() {
    const now = new Date();
    const day = formatDate(now, 'yyyy-MM-dd');
    const date = this.dayType === 'year' ? formatDate(now, 'yyyy') : this.dayType === 'month' ? formatDate(now, 'yyyyMM') : formatDate(now, 'yyyyMMdd');
    return { day, year: now.getFullYear(), month: now.getMonth() + 1, date };
  }
}
