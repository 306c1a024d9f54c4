import { Controller, CustomerService, ProductService, levelMap } from '@/core';
import { PAY_MONTHS, REMAIN_TIMES, chooseCondition, spendingRanges, type Condition, type FilterOption, type PlanFilter } from './plans';

type Row = Record<string, any>;

/**
 * The customer filter of the plans and of the target-customer screening: level, paying months,
 * the level's spending ranges, demand, brand and its remaining treatments, counted at start and
 * after each tap (only the newest count shows). Each screen has its own start, reset and end.
 */
export abstract class CustomerFilterCtrl<O extends object> extends Controller<O> {
  readonly payMonths = PAY_MONTHS;
  readonly remainTimes = REMAIN_TIMES;
  abstract filter: PlanFilter;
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

  /** The names of the chosen demand and brand, for the screen the filter hands on to. */
  protected chosenNames(): { demand?: string; brand?: string } {
    const demand = this.demands.find((d) => String(d.id) === this.filter.demand)?.symptomName;
    const brand = this.brands.find((b) => String(b.code) === this.filter.brand)?.name;
    return { demand, brand };
  }

  protected recount() {
    const filter = { ...this.filter };
    return this.latest('count', () => CustomerService.countCustomerList(filter), (res) => {
      this.count = res?.success ? Number(res.data ?? 0) : null;
    });
  }
}
