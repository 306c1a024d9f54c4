import { Controller, CustomerService, close, dialogs, subText } from '@/core';
import type { OptionsOf } from '@/core';
import type { PageContext } from '../../platform/screen/controller';
import { openTimeWheel } from '../../components/picker';
import type { OUTLINE_OPTIONS } from '../pages';
import { tellSaved } from './infoModel';
import { byseq, limitText, readValue, saveStop, subTime, timeSub, writeValue, type Choice, type OlderOption } from './outline';

const TITLE_MAX = 10;

/**
 * The options of one outline subject (`kpi`): ticks in `seq` order, a chosen option's time, text
 * or sub-value chips. "确定" saves a copy of the outline for the customer; the information gets
 * the saved outline through `callBack` only once the server took it. Options: `outline`, `kpi`,
 * `customerId`, `callBack`.
 */
export class OutlineSelectCtrl extends Controller<OptionsOf<typeof OUTLINE_OPTIONS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly subject = this.options.kpi;
  readonly list: OlderOption[] = byseq(this.subject?.options ?? []);
  /** The chosen options' values, and the sub-value of each option. */
  chosen: string[] = [];
  subs: Record<string, string> = {};
  /** Parts of the stored value that name no option: kept on save. */
  private readonly unknown: string[] = [];

  constructor(ctx: PageContext) {
    super(ctx);
    const read = readValue(this.options.outline?.[this.subject?.type ?? ''], this.list);
    this.chosen = read.choices.map((c) => c.option.optionValue);
    for (const c of read.choices) if (c.sub !== undefined) this.subs[c.option.optionValue] = c.sub;
    this.unknown.push(...read.unknown);
  }

  get title(): string {
    return subText(this.subject?.type ?? '', TITLE_MAX);
  }

  get single(): boolean {
    return Number(this.subject?.chooseNumber) === 1;
  }

  get saving(): boolean {
    return this.isBusy('save');
  }

  isChosen(o: OlderOption): boolean {
    return this.chosen.includes(o.optionValue);
  }

  subChips(o: OlderOption): string[] {
    return String(o.subOption ?? '').split(',').filter(Boolean);
  }

  tap(o: OlderOption) {
    const value = o.optionValue;
    if (this.single) {
      if (this.isChosen(o)) return;
      // a time option is chosen with its time, or not at all
      if (o.pattern === 'date') return this.pickTime(o, () => (this.chosen = [value]));
      this.chosen = [value];
      return;
    }
    if (this.isChosen(o)) {
      this.chosen = this.chosen.filter((v) => v !== value);
      return;
    }
    const limit = Number(this.subject?.chooseNumber ?? 0);
    if (limit > 1 && this.chosen.length >= limit) {
      dialogs().toast(limitText(limit));
      return;
    }
    if (o.pattern === 'date') return this.pickTime(o, () => (this.chosen = [...this.chosen, value]));
    this.chosen = [...this.chosen, value];
  }

  /** A new time for a chosen time option. */
  changeTime(o: OlderOption) {
    return this.pickTime(o, () => undefined);
  }

  setSub(o: OlderOption, sub: string) {
    this.subs = { ...this.subs, [o.optionValue]: sub };
  }

  save() {
    return this.exclusive('save', () => this.send());
  }

  private pickTime(o: OlderOption, chosen: () => void) {
    openTimeWheel({
      title: o.optionValue,
      value: subTime(this.subs[o.optionValue]),
      onSet: (hours, minutes) => {
        this.setSub(o, timeSub(hours, minutes));
        chosen();
      },
    });
  }

  private choices(): Choice[] {
    return this.list.filter((o) => this.isChosen(o)).map((option) => ({ option, sub: this.subs[option.optionValue] || undefined }));
  }

  private async send() {
    const subject = this.subject;
    if (!subject) return;
    const choices = this.choices();
    const stop = saveStop(choices, Number(subject.chooseNumber ?? 0));
    if (stop) {
      dialogs().toast(stop);
      return;
    }
    const sent = { ...this.options.outline, [subject.type]: writeValue(choices, this.list, this.unknown) };
    const res = await CustomerService.saveOutline(this.customerId, sent);
    if (!res.success) return;
    tellSaved(res.data);
    await this.options.callBack?.(sent);
    close();
  }
}
