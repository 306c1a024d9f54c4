import { CustomerService, coalesced, dialogs, type Customer } from '@/core';
import { mirrored, recordAfterSave, withDecade, type Outline } from './outline';

/** Shows what a successful outline save answered: "保存成功", then the server's text when it sent one. */
export function tellSaved(data: unknown): void {
  if (typeof data !== 'string' || !data.trim()) return;
  dialogs().toast('保存成功');
  void dialogs().alert('提示', data);
}

/**
 * The record and the outline the customer information and its tabs share. Saves run one at a
 * time, a change made meanwhile going in the next; the record is compared and written only
 * after the outline went through, so a refusal leaves both as the server holds them.
 */
export class InfoModel {
  customer: Partial<Customer> | null = null;
  outline: Outline = {};
  ready = false;
  /** The values the server holds, as far as this screen knows. */
  private saved: Outline = {};

  constructor(readonly customerId: string) {}

  /** Both loaded: the mirrored subjects come from the record, and what is shown counts as saved. */
  start(customer: Partial<Customer>, outline: Outline) {
    this.customer = customer;
    this.outline = mirrored(outline, customer);
    this.saved = { ...this.outline };
    this.ready = true;
  }

  /** Sets a subject ("年代" following "出生年份") and saves. */
  set(type: string, value: string | null) {
    this.outline = withDecade({ ...this.outline, [type]: value });
    return this.save();
  }

  /** A sub-screen saved the outline with one subject changed (and maybe the record): take it, and let the record follow. */
  async accept(type: string, sent: Outline, customer?: Partial<Customer>) {
    if (customer) this.customer = { ...this.customer, ...customer };
    this.outline = { ...this.outline, [type]: sent[type] ?? null };
    await this.recordFollows(sent);
  }

  private readonly saves = coalesced();

  /** Sends the whole outline; a change while a save is pending is sent after it, as it then is. */
  save(): Promise<void> {
    return this.saves(() => this.saveOnce({ ...this.outline }));
  }

  private async saveOnce(sent: Outline) {
    const res = await CustomerService.saveOutline(this.customerId, sent);
    if (!res.success) return;
    tellSaved(res.data);
    await this.recordFollows(sent);
  }

  // a mirrored subject that changed is written to the record; one the record refused stays
  // unsaved, so the next save sends it again
  private async recordFollows(sent: Outline) {
    const record = this.customer && recordAfterSave(this.customer, this.saved, sent);
    if (!record) {
      this.saved = { ...this.saved, ...sent };
      return;
    }
    const res = await CustomerService.updateCustomer(record as Customer);
    if (res.success) {
      this.customer = record;
      this.saved = { ...this.saved, ...sent };
    } else {
      this.saved = { ...sent, ...pick(this.saved, MIRRORED) };
    }
  }
}

const MIRRORED = ['客人昵称', '客人性别', '客人生日', '出生年份'];
const pick = (o: Outline, keys: string[]): Outline => Object.fromEntries(keys.map((k) => [k, o[k] ?? null]));
