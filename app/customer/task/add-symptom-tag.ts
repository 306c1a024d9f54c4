import { Controller, to } from '@/core';
import type { OptionsOf } from '@/core';
import { CUSTOMER_SOLUTION, CustomerOutlineService, type CustomerTag, type TagCount } from '@/customer/public';
import type { SYMPTOM_TAGS } from './pages';
import { SYMPTOM_TABS, chipState, groupTags, isDetected, toggled, type TagGroup } from './symptoms';

const FIRST_TYPE = '症状标签';
/** The demand count follows the tag counts this much later: the server derives it from them. */
const DEMAND_DELAY_MS = 500;

/**
 * The symptom tags ("症状标签") of a customer, per tab, with the tab counts and the demand count.
 * A staff tag's tap saves it flipped; the chip changes once the server took it, and the opener's
 * `callBack` gets the tag as saved. Options: `customerId`, `callBack`.
 */
export class AddTagCtrl extends Controller<OptionsOf<typeof SYMPTOM_TAGS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly tabs = SYMPTOM_TABS;
  tab: string = SYMPTOM_TABS[0].value;
  tags: CustomerTag[] = [];
  counts: TagCount[] = [];
  /** The demand count; null until known. */
  demandCount: number | null = null;
  /** The tags whose write is under way: one request per chip at a time. */
  saving: string[] = [];

  get groups(): TagGroup[] {
    return groupTags(this.tags);
  }

  onInit() {
    void this.loadTags();
    void this.loadCounts();
    void this.loadDemandCount();
  }

  /** The badge of a tab: its count when above 0. */
  badge(value: string): number | undefined {
    const cnt = Number(this.counts.find((c) => c.secondType === value)?.cnt ?? 0);
    return cnt > 0 ? cnt : undefined;
  }

  chooseTab(value: string) {
    if (value === this.tab) return;
    this.tab = value;
    this.tags = [];
    return this.loadTags();
  }

  chip(tag: CustomerTag): string {
    return 'is-' + chipState(tag);
  }

  async tap(tag: CustomerTag) {
    if (isDetected(tag) || this.saving.includes(tag.id)) return;
    const sent = toggled(tag, this.customerId);
    this.saving = [...this.saving, tag.id];
    try {
      const res = await CustomerOutlineService.addTags(sent);
      if (!res.success) return;
      this.tags = this.tags.map((t) => (t.id === sent.id ? { ...t, value: sent.value, source: sent.source } : t));
      void this.loadCounts();
      this.later(() => void this.loadDemandCount(), DEMAND_DELAY_MS);
      void this.options.callBack?.(sent);
    } finally {
      this.saving = this.saving.filter((id) => id !== tag.id);
    }
  }

  openDemands() {
    return to(CUSTOMER_SOLUTION, { customerId: this.customerId });
  }

  private loadTags() {
    const tab = this.tab;
    return this.latest('tags', () => CustomerOutlineService.getTags(this.customerId, FIRST_TYPE, tab), (res) => {
      if (res?.success) this.tags = res.data ?? [];
    });
  }

  private loadCounts() {
    return this.latest('counts', () => CustomerOutlineService.countTags(this.customerId), (res) => {
      if (res?.success) this.counts = res.data ?? [];
    });
  }

  private loadDemandCount() {
    return this.latest('demands', () => CustomerOutlineService.countCustomerSolution(this.customerId), (res) => {
      if (res?.success) this.demandCount = Number(res.data ?? 0);
    });
  }
}
