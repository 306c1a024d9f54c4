import { Controller, CustomerService, ProductService, close, levelMap, type OptionsOf } from '@/core';

type Row = Record<string, any>;
import type { SCHEDULE_SEARCH } from '../pages';
import { PAY_MONTHS, REMAIN_TIMES, chooseCondition, clearConditions, spendingRanges, type Condition, type FilterOption, type PlanFilter } from '../plans';

/**
 * The planning filter ("筛选" + count + "人"): level, paying months, the level's spending
 * ranges, demand, brand and its remaining treatments, counted after each tap. It works on a
 * copy: "筛选" hands it back with the chosen demand's and brand's names; leaving changes nothing.
 * Options: `params`, `callBack`.
 */
export class ScheduleSearchCtrl extends Controller<OptionsOf<typeof SCHEDULE_SEARCH>> {
  readonly payMonths = PAY_MONTHS;
  readonly remainTimes = REMAIN_TIMES;
  filter: PlanFilter = { ...(this.options.params ?? {}) };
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
    this.filter = clearConditions(this.filter);
    return this.recount();
  }

  apply() {
    const demand = this.demands.find((d) => String(d.id) === this.filter.demand)?.symptomName;
    const brand = this.brands.find((b) => String(b.code) === this.filter.brand)?.name;
    this.options.callBack?.({ ...this.filter }, { ...(demand ? { demand } : {}), ...(brand ? { brand } : {}) });
    close();
  }

  private recount() {
    const filter = { ...this.filter };
    return this.latest('count', () => CustomerService.countCustomerList(filter), (res) => {
      this.count = res?.success ? Number(res.data ?? 0) : null;
    });
  }
}
