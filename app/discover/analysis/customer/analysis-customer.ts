import { Controller, CustomerService, ProductService, empInfo, levelMap, to, type OptionsOf } from '@/core';
import { PAY_MONTHS, REMAIN_TIMES, chooseCondition, spendingRanges, type Condition, type FilterOption, type PlanFilter } from '@/customer/public';
import { CUSTOMER_RESULT, type ANALYSIS_CUSTOMER } from './pages';

type Row = Record<string, any>;

/**
 * The target-customer screening ("目标客户筛选"): the customers of a scope by level, paying
 * months, spending, demand and brand with treatments left, counted at start and after each tap.
 * "重置条件" empties the conditions and keeps the scope (scale and scope id), so the counts never
 * widen. Options: `scale`, `scaleId`, `date`, `callBack`, or `msgType` / `app` of a menu entry.
 */
export class AnalysisCustomerCtrl extends Controller<OptionsOf<typeof ANALYSIS_CUSTOMER>> {
  readonly payMonths = PAY_MONTHS;
  readonly remainTimes = REMAIN_TIMES;
  readonly scale: string = this.options.scale || this.options.msgType || this.options.app?.scale || 'personal';
  readonly scaleId: string = this.options.scale ? String(this.options.scaleId ?? '') : this.scale === 'personal' ? String(empInfo.id ?? '') : String(empInfo.org?.id ?? '');
  filter: PlanFilter = this.scoped();
  count: number | null = null;
  demands: Row[] = [];
  brands: Row[] = [];

  get levelOptions(): FilterOption[] {
    return Object.values(levelMap)
      .filter((l) => l.levelName)
      .sort((a, b) => a.levelSeq - b.levelSeq)
      .map((l) => ({ key: l.levelName, label: l.levelName }));
  }

  get ranges(): FilterOption[] {
    const level = Object.values(levelMap).find((l) => l.levelName === this.filter.level);
    return spendingRanges(this.filter.level, level?.levelSeq);
  }

  get countText(): string {
    return this.count === null ? '--' : String(this.count);
  }

  onInit() {
    void this.latest('demands', () => ProductService.getDemandMaster(), (res) => {
      this.demands = res?.data ?? [];
    });
    void this.latest('brands', () => ProductService.getHotProductBrand(), (res) => {
      this.brands = res?.data ?? [];
    });
    return this.recount();
  }

  choose(field: Condition, value: unknown) {
    chooseCondition(this.filter, field, String(value));
    return this.recount();
  }

  isChosen(field: Condition, value: unknown): boolean {
    return this.filter[field] === String(value);
  }

  reset() {
    this.filter = this.scoped();
    return this.recount();
  }

  search() {
    const demand = this.demands.find((d) => String(d.id) === this.filter.demand)?.symptomName;
    const brand = this.brands.find((b) => String(b.code) === this.filter.brand)?.name;
    return to(CUSTOMER_RESULT, { params: { ...this.filter }, date: this.options.date, total: this.count, demand, brand, callBack: this.options.callBack });
  }

  private scoped(): PlanFilter {
    return { scale: this.scale, scaleId: this.scaleId };
  }

  private recount() {
    const filter = { ...this.filter };
    return this.latest('count', () => CustomerService.countCustomerList(filter), (res) => {
      this.count = res?.success ? Number(res.data ?? 0) : null;
    });
  }
}
