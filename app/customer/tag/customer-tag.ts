import { Controller, CustomerService, to } from '@/core';
import type { OptionsOf } from '@/core';
import { dayText, openDayWheelFrom, openMonthDayWheel, openYearWheel } from '../../components/picker';
import { ADDRESS_PICK, OUTLINE_OPTIONS, PRODUCT_PICK, type INFO_TAB } from '../pages';
import { dateShown } from '../demand/portrait';
import { byseq, readValue, type OlderOption, type OlderSubject, type Outline } from './outline';
import type { InfoModel } from './infoModel';

/** The first year of the information's wheels: customers born before 2000 must be enterable. */
const FIRST_YEAR = 1940;
const DATE_PATTERNS = ['day', 'month', 'year'];

/**
 * One tab of the customer information: the outline subjects of its goal in ascending `seq`, each
 * shown and edited by its `choosePattern`. The record and the outline are the header's (`info`).
 * Options: `customerId`, `goal`, `info`.
 */
export class CustomerTagCtrl extends Controller<OptionsOf<typeof INFO_TAB>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly goal: string = String(this.options.goal ?? '');
  subjects: OlderSubject[] = [];
  /** What the text fields hold until they are left. */
  drafts: Record<string, string> = {};

  get info(): InfoModel {
    return this.options.info;
  }

  onInit() {
    void this.latest('subjects', () => CustomerService.getOutlineSubjects(this.customerId, 'outline', this.goal), (res) => {
      if (!res?.success) return;
      this.subjects = byseq((res.data ?? []) as unknown as OlderSubject[]);
      for (const s of this.subjects) if (s.choosePattern === 'input') this.drafts[s.type] = this.info.outline[s.type] ?? '';
    });
  }

  isDate(s: OlderSubject): boolean {
    return DATE_PATTERNS.includes(s.choosePattern);
  }

  /** What a row shows on the right. */
  shown(s: OlderSubject): string {
    const value = this.info.outline[s.type];
    if (this.isDate(s)) return dateShown(s.choosePattern, value);
    if (s.choosePattern === 'address') return String(value ?? '').split(',')[2] || '未填写';
    return value || '未填写';
  }

  optionsOf(s: OlderSubject): OlderOption[] {
    return byseq(s.options ?? []);
  }

  ticked(s: OlderSubject, o: OlderOption): boolean {
    return readValue(this.info.outline[s.type], s.options ?? []).choices.some((c) => c.option.optionValue === o.optionValue);
  }

  open(s: OlderSubject) {
    const info = this.info;
    const outline: Outline = { ...info.outline };
    const callBack = (saved: Outline, customer?: object) => info.accept(s.type, saved, customer);
    switch (s.choosePattern) {
      case 'select':
        return to(OUTLINE_OPTIONS, { outline, kpi: s, customerId: this.customerId, callBack });
      case 'selectproduct':
        return to(PRODUCT_PICK, { outline, key: s, customerId: this.customerId, callBack });
      case 'address':
        return to(ADDRESS_PICK, { customer: { ...info.customer }, outline, kpi: s, callBack });
      case 'day':
      case 'month':
      case 'year':
        return this.openWheel(s);
    }
  }

  /** Leaving a text field saves what it holds. */
  leave(s: OlderSubject) {
    const text = this.drafts[s.type] ?? '';
    if (text === (this.info.outline[s.type] ?? '')) return;
    return this.info.set(s.type, text || null);
  }

  private openWheel(s: OlderSubject) {
    const value = this.info.outline[s.type] ?? undefined;
    const onSet = (day: Date) => this.info.set(s.type, dayText(day));
    if (s.choosePattern === 'month') openMonthDayWheel({ title: s.type, value, onSet });
    else if (s.choosePattern === 'year') openYearWheel({ title: s.type, value, firstYear: FIRST_YEAR, onSet });
    else openDayWheelFrom({ title: s.type, value, firstYear: FIRST_YEAR, onSet });
  }
}

