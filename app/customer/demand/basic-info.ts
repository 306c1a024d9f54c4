import { Controller, CustomerService, coalesced, customerLevel, type Customer } from '@/core';
import type { OptionsOf } from '@/core';
import { dayText, openDayWheelFrom, openMonthDayWheel, openYearWheel } from '../../components/picker';
import type { PORTRAIT } from '../pages';
import {
  ACTIVITY_LINES,
  activityClass,
  dateShown,
  inOrder,
  isTicked,
  memberLength,
  mirrored,
  recordAfterSave,
  valueAfterTap,
  visitText,
  type Outline,
  type OutlineGroup,
  type OutlineOption,
  type OutlineSubject,
} from './portrait';

/** The first year of the portrait's date wheels. */
const FIRST_YEAR = 1940;
/** Choice subjects with this many options open the option sheet instead of an inline row. */
const SHEET_FROM = 3;
const INPUT_MAX = 200;

/** The system figures of the year. */
interface ComputeTypes {
  yearExpense?: number | string | null;
  yearConsume?: number | string | null;
  likeProductList?: Array<{ productName: string; cnt: number }>;
  likeSeriesList?: Array<{ series: string; cnt: number }>;
}

/**
 * The basic portrait ("基础画像"): the customer's level, membership, activity and yearly
 * figures, then the outline questionnaire, each answer saved at once (the whole outline).
 * Saves run one at a time; a change made meanwhile goes in the next save. Options:
 * `customerId`, `callBack` (called with "outline" after each save).
 */
export class CustomerBasicCtrl extends Controller<OptionsOf<typeof PORTRAIT>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly activityLines = ACTIVITY_LINES;
  readonly inputMax = INPUT_MAX;
  customer: Customer | null = null;
  activity = '';
  figures: ComputeTypes | null = null;
  outline: Outline = {};
  groups: OutlineGroup[] = [];
  groupsLoading = false;
  activitySheet = false;
  /** The choice subject whose option sheet is open. */
  sheetSubject: OutlineSubject | null = null;
  /** The input subject whose text sheet is open, and its text. */
  inputSubject: OutlineSubject | null = null;
  inputText = '';
  /** The values the server holds, as far as this screen knows. */
  private saved: Outline = {};

  get missingCustomer(): boolean {
    return !this.customerId;
  }

  get levelName(): string {
    return this.customer ? customerLevel(this.customer.level) : '';
  }

  get membership(): string {
    return this.customer ? memberLength(this.customer.createdTime) : '';
  }

  get visit(): string {
    return this.customer ? visitText(this.customer.lastArriveDate) : '';
  }

  onInit() {
    if (this.missingCustomer) return;
    void this.load();
  }

  /** Whether a subject shows its value and opens the option sheet. */
  usesSheet(subject: OutlineSubject): boolean {
    return (subject.optionType === 'radio' || subject.optionType === 'checkbox') && (subject.options ?? []).length >= SHEET_FROM;
  }

  isDate(subject: OutlineSubject): boolean {
    return subject.optionType === 'day' || subject.optionType === 'month' || subject.optionType === 'year';
  }

  ticked(subject: OutlineSubject, option: OutlineOption): boolean {
    return isTicked(this.outline[subject.type], option);
  }

  shownDate(subject: OutlineSubject): string {
    return dateShown(subject.optionType, this.outline[subject.type]);
  }

  openDate(subject: OutlineSubject) {
    const value = this.outline[subject.type] ?? undefined;
    const onSet = (day: Date) => this.answer(subject, dayText(day));
    if (subject.optionType === 'month') openMonthDayWheel({ title: subject.type, value, onSet });
    else if (subject.optionType === 'year') openYearWheel({ title: subject.type, value, firstYear: FIRST_YEAR, onSet });
    else openDayWheelFrom({ title: subject.type, value, firstYear: FIRST_YEAR, onSet });
  }

  tap(subject: OutlineSubject, option: OutlineOption) {
    return this.answer(subject, valueAfterTap(subject, this.outline[subject.type], option));
  }

  openSheet(subject: OutlineSubject) {
    this.sheetSubject = subject;
  }

  openInput(subject: OutlineSubject) {
    this.inputSubject = subject;
    this.inputText = this.outline[subject.type] ?? '';
  }

  /** Leaving the text area saves what it holds. */
  leaveInput() {
    const subject = this.inputSubject;
    if (!subject) return;
    this.inputSubject = null;
    const text = this.inputText.slice(0, INPUT_MAX);
    if (text === (this.outline[subject.type] ?? '')) return;
    return this.answer(subject, text || null);
  }

  private answer(subject: OutlineSubject, value: string | null) {
    this.outline = { ...this.outline, [subject.type]: value };
    return this.save();
  }

  private readonly saves = coalesced();

  /** Sends the whole outline; a change while a save is pending is sent after it, as it then is. */
  private save(): Promise<void> {
    return this.saves(() => this.saveOnce({ ...this.outline }));
  }

  private async saveOnce(sent: Outline) {
    const res = await CustomerService.saveOutline(this.customerId, sent);
    if (!res.success) return;
    const record = this.customer && recordAfterSave(this.customer, this.saved, sent);
    let next = sent;
    if (record) {
      const updated = await CustomerService.updateCustomer(record);
      if (updated.success) this.customer = record;
      // an unrecorded sex or birthday stays unsaved, so the next save sends the record again
      else next = { ...sent, 性别: this.saved['性别'] ?? null, 生日: this.saved['生日'] ?? null };
    }
    this.saved = next;
    void this.options.callBack?.('outline');
  }

  private load() {
    const id = this.customerId;
    return this.latest(
      'customer',
      () => CustomerService.getCustomerById(id),
      (res) => {
        if (!res?.success || !res.data) return;
        const customer = res.data;
        this.customer = customer;
        this.activity = activityClass(customer.lastArriveDate, customer.lastPurchaseDate);
        void this.latest('figures', () => CustomerService.getSystemComputeTypes(id), (r) => {
          this.figures = r?.success ? ((r.data ?? {}) as ComputeTypes) : null;
        });
        this.groupsLoading = true;
        void this.latest('outline', () => CustomerService.getCustomerOutline(id), (r) => {
          if (!r?.success) {
            this.groupsLoading = false;
            return;
          }
          const values = (r.data ?? {}) as Outline;
          return this.latest('groups', () => CustomerService.getOutlineTypes(id), (g) => {
            this.groupsLoading = false;
            if (!g?.success) return;
            this.groups = inOrder((g.data ?? []) as OutlineGroup[]);
            this.outline = mirrored(values, customer);
            this.saved = { ...this.outline };
          });
        });
      },
      { reload: true },
    );
  }
}
