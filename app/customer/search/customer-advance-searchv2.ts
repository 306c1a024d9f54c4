import {
  Controller,
  close,
  custSolutionDemand,
  levels,
  replaceto,
  showAlert,
  sources,
  to,
  type AppEntry,
  type CustomerFilter,
} from '../../core';
import { searchDefaultFilter } from '../filter';
import {
  newerConditionTexts,
  newerSelect,
  newerShopFields,
  rangeAlert,
  searchSections,
  type RangeCondition,
} from './conditions';
import type { OptionsOf } from '@/core';
import { SHOP_PICKER } from '@/components/QvPage/public';
import { OLDER_TAB, type SEARCH } from '../pages';

/**
 * "筛选": the conditions of the customer list, chosen by tapping option tags and typing ranges, on
 * a copy of the list's filter; "查询" hands the finished copy back (or to the tab page).
 */
export class CustomerAdvanceSearchV2Controller extends Controller<OptionsOf<typeof SEARCH>> {
  private readonly given = (this.options.params ?? null) as CustomerFilter | null;
  filter: CustomerFilter = this.given ? { ...this.given } : searchDefaultFilter();
  from = this.given ? String(this.options.from ?? '') : 'customer';
  texts: string[] = this.given ? this.conditionTexts() : [];
  get entry(): AppEntry | null {
    return (this.options.msgType as AppEntry | undefined) ?? null;
  }

  get sections() {
    return searchSections('newer', levels, sources, custSolutionDemand);
  }

  get shopText(): string {
    return this.filter.shopName || '请选择';
  }

  clear() {
    this.filter = {};
    this.texts = [];
  }

  chooseShop() {
    return to(SHOP_PICKER, {
      callBack: (shop: { id: string; name: string; code?: string }) => Object.assign(this.filter, newerShopFields(shop)),
      showCntType: '客户',
      showTotalSummary: 'true',
      app: this.entry,
      // without the list function's entry the picker offers the brand's shops
      scale: this.entry?.scale || 'brand',
    });
  }

  chosen(field: string, value: unknown): boolean {
    return this.filter[field] === value;
  }

  /** An option tag: the chosen one again unchooses it. */
  select(field: string, value: unknown) {
    Object.assign(this.filter, newerSelect(this.filter, field, value));
    this.texts = this.conditionTexts();
  }

  rangeMarked(condition: RangeCondition): boolean {
    return this.filter[condition.field] === condition.custom.newer;
  }

  /** Focusing a range input chooses its condition's custom word. */
  focusRange(condition: RangeCondition) {
    this.select(condition.field, condition.custom.newer);
  }

  /** A typed bound, kept as typed. */
  setBound(condition: RangeCondition, field: string, text: string) {
    this.filter[field] = text;
    if (this.rangeMarked(condition)) this.texts = this.conditionTexts();
  }

  reset() {
    this.clear();
  }

  query() {
    const alert = rangeAlert(this.filter, 'newer');
    if (alert) return showAlert('提示', alert);
    const finished: CustomerFilter = { ...this.filter };
    if (this.from === 'customer') return replaceto(OLDER_TAB, { searchParams: finished, msgType: this.entry });
    const callBack = this.options.callBack;
    if (typeof callBack === 'function') callBack(finished);
    close();
  }

  private conditionTexts(): string[] {
    return newerConditionTexts(this.filter, levels, custSolutionDemand);
  }
}
