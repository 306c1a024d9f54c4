import {
  Controller,
  CustomerService,
  close,
  levels,
  replaceto,
  showAlert,
  sources,
  to,
  type ApiResponse,
  type AppEntry,
  type CustomerFilter,
} from '../../core';
import { searchDefaultFilter } from '../filter';
import {
  olderCleared,
  olderConditionTexts,
  olderRangeEnabled,
  olderSelect,
  olderShopFields,
  olderStaleBounds,
  rangeAlert,
  searchSections,
  toggleTagOption,
  type RangeCondition,
} from './conditions';
import type { OptionsOf } from '@/core';
import { OLDER_SHOP_LIST } from '@/home/public';
import { OLDER_TAB, type OLDER_SEARCH } from '../pages';

/** A customer tag type the search offers: one option of it is chosen at a time. */
export interface SearchTagType {
  id: string;
  type: string;
  optionType: string;
  searchFlag?: boolean;
  options: Array<{ id: string; optionValue: string }>;
}

/** A bound as the older search sends it: a number, or null for an empty or unreadable input. */
function boundOf(text: string): number | null {
  const n = Number(text);
  return text.trim() === '' || !Number.isFinite(n) ? null : n;
}

/**
 * "智能筛选": the conditions of the older customer list, edited in that list's own filter (the
 * list's badge follows at once); "查询" tells the list to reload, or returns to the tab page.
 */
export class Customer2SearchController extends Controller<OptionsOf<typeof OLDER_SEARCH>> {
  private readonly given = (this.options.params ?? null) as CustomerFilter | null;
  filter: CustomerFilter = this.given ?? searchDefaultFilter();
  from = this.given ? String(this.options.from ?? '') : 'customer';
  texts: string[] = [];
  tagTypes: SearchTagType[] = [];
  tagsShown: Record<string, boolean> = {};
  /** Which range inputs take input; none until the conditions were first read. */
  enabled: Record<string, boolean> = {};
  get entry(): AppEntry | null {
    return (this.options.msgType as AppEntry | undefined) ?? null;
  }

  get sections() {
    return searchSections('older', levels, sources);
  }

  get shopText(): string {
    return this.filter.shopName || '请选择门店';
  }

  onInit() {
    void this.track(() => this.loadTagTypes());
  }

  clear() {
    const cleared = olderCleared(this.filter, this.from);
    for (const field of Object.keys(this.filter)) delete this.filter[field];
    Object.assign(this.filter, cleared);
    this.rebuild();
  }

  chooseShop() {
    return to(OLDER_SHOP_LIST, {
      callBack: (row: Parameters<typeof olderShopFields>[0]) => {
        Object.assign(this.filter, olderShopFields(row));
        this.rebuild();
      },
      app: this.entry,
      showCntType: '客户',
      showTotalSummary: 'true',
    });
  }

  chosen(field: string, value: unknown): boolean {
    return this.filter[field] === value;
  }

  /** An option tag: the chosen one again unchooses it (an unchosen range loses its bounds). */
  select(field: string, value: unknown) {
    Object.assign(this.filter, olderSelect(this.filter, field, value));
    this.rebuild();
  }

  setBound(field: string, text: string) {
    this.filter[field] = boundOf(text);
  }

  rangeEnabled(condition: RangeCondition): boolean {
    return !!this.enabled[condition.field];
  }

  toggleTagShown(tag: SearchTagType) {
    this.tagsShown = { ...this.tagsShown, [tag.id]: !this.tagsShown[tag.id] };
  }

  tagChosen(tag: SearchTagType, value: string): boolean {
    return this.filter.tagMap?.[tag.id] === value;
  }

  chooseTag(tag: SearchTagType, value: string) {
    this.filter.tagMap = toggleTagOption(this.filter.tagMap, tag.id, value);
    this.rebuild();
  }

  query() {
    const alert = rangeAlert(this.filter, 'older');
    if (alert) return showAlert('提示', alert);
    const callBack = this.options.callBack;
    if (typeof callBack === 'function') callBack();
    if (this.from === 'customer') return replaceto(OLDER_TAB, { params: this.filter, msgType: this.entry });
    close();
  }

  private async loadTagTypes(): Promise<ApiResponse> {
    const res = await CustomerService.getTags(true);
    if (res.success) {
      const radio = (Array.isArray(res.data) ? (res.data as SearchTagType[]) : []).filter((t) => t?.optionType === 'radio');
      this.tagTypes = radio.map((t) => ({ ...t, options: Array.isArray(t.options) ? t.options : [] }));
      this.tagsShown = Object.fromEntries(radio.map((t) => [t.id, !!t.searchFlag]));
      this.rebuild();
    }
    return res;
  }

  // the texts, and with them the bounds of a chosen word that is not the custom one go
  private rebuild() {
    this.texts = olderConditionTexts(this.filter, levels);
    Object.assign(this.filter, olderStaleBounds(this.filter));
    this.enabled = olderRangeEnabled(this.filter);
  }
}
