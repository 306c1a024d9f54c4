import { Controller, CustomerService, dialogs } from '@/core';
import type { OptionsOf } from '@/core';
import type { DEMANDS } from '../pages';

/** An item of the demand catalogue. */
export interface DemandItem {
  id: string;
  name: string;
  category: string;
}

/** The catalogue's sections, by category in the order categories first appear. */
export function demandSections(items: readonly DemandItem[]): Array<{ category: string; items: DemandItem[] }> {
  const sections = new Map<string, DemandItem[]>();
  for (const item of items) {
    const list = sections.get(item.category) ?? [];
    list.push(item);
    sections.set(item.category, list);
  }
  return [...sections].map(([category, list]) => ({ category, items: list }));
}

/**
 * The demand catalogue ("客户需求"): the customer's demands highlighted; a tap marks or unmarks
 * at once and is undone when the server refuses. Leaving after a change calls `callBack` once.
 * Options: `customerId`, `callBack`.
 */
export class SolutionDemandMappingController extends Controller<OptionsOf<typeof DEMANDS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  sections: Array<{ category: string; items: DemandItem[] }> = [];
  chosen: string[] = [];
  private changed = false;

  get missingCustomer(): boolean {
    return !this.customerId;
  }

  onInit() {
    if (this.missingCustomer) return;
    void this.track(() => this.load());
  }

  onDestroy() {
    if (this.changed) void this.options.callBack?.();
  }

  isChosen(item: DemandItem): boolean {
    return this.chosen.includes(item.id);
  }

  /** One request per item at a time: taps meanwhile do nothing. */
  toggle(item: DemandItem) {
    return this.exclusive('demand:' + item.id, async () => {
      const adding = !this.isChosen(item);
      this.mark(item, adding);
      const res = adding ? await CustomerService.createDemand(this.customerId, item.id) : await CustomerService.deleteDemand(item.id, this.customerId);
      if (res.success) {
        this.changed = true;
        return;
      }
      this.mark(item, !adding);
      dialogs().toast(adding ? '添加需求失败' : '移除需求失败');
    });
  }

  private mark(item: DemandItem, on: boolean) {
    this.chosen = on ? [...this.chosen.filter((id) => id !== item.id), item.id] : this.chosen.filter((id) => id !== item.id);
  }

  private async load() {
    const list = await CustomerService.getDemandList();
    if (!list.success) return list;
    this.sections = demandSections(list.data ?? []);
    const own = await CustomerService.getCustomerDemand(this.customerId);
    if (own.success) this.chosen = (own.data ?? []).map((d) => d.id);
    return own;
  }
}
