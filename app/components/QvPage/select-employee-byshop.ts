import { Controller, type PageContext } from '../../platform/screen/controller';
import { EmpService } from '../../core/services/EmpService';
import { settledFailure } from '../../core/services/ops';
import type { StaffMember } from '../../core/services/types';
import { showAlert } from '../../core/alerts';
import { close } from '../../core/navigation';
import { pickerCallback } from './pickerOptions';
import type { OptionsOf } from '@/core';
import type { EMPLOYEE_PICKER } from './pages';

export interface JobTitle {
  id: string;
  jobTitle: string;
}

/** A listed employee as the picker draws it. */
export interface EmployeeRow {
  id: string;
  name: string;
  title?: string;
  phone?: string;
  workNumber?: string;
  /** Always empty: the default employee picture is drawn. */
  avatar: string;
  selected: boolean;
}

/** One chosen employee as the picker hands it back. */
export interface ChosenEmployee {
  id: string;
  name: string;
}

type Preselected = string | { id?: unknown; name?: unknown };

function namesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? '' : String(v)));
  return typeof value === 'string' && value ? value.split(',') : [];
}

/**
 * Employee picker of one shop, by job title and keyword, 20 a page. Single mode: a tap hands
 * back [{ id, name }] and closes. Multiple mode: taps tick and untick, "确认" hands back every
 * chosen employee in the order chosen — also preselected ones the list never showed — then
 * closes. The caller's own id list is never changed.
 * Options: `callBack` (chosen list, `params`), `shopId`, `multiple`, `selectedIds` (ids, or
 * { id, name }), `selectedNames` (names of `selectedIds`, a list or text joined by ","),
 * `params`, `type` (accepted, not used).
 */
export class selectEmployeeByShopCtrl extends Controller<OptionsOf<typeof EMPLOYEE_PICKER>> {
  keywords = '';
  jobTitles: JobTitle[] = [];
  jobTitle: JobTitle | null = null;
  showJobTitles = false;
  multiple = false;
  shopId = '';
  /** The chosen ids, in the order chosen: the picker's own copy. */
  selectedIds: string[] = [];
  page = 1;
  pageSize = 20;
  list: StaffMember[] = [];
  hasMore = false;
  loading = false;
  loadingMore = false;
  load: () => Promise<void> = async () => undefined;
  loadMore: () => Promise<void> = async () => undefined;
  /** Names by id: from the caller for preselected ids, then from every row listed. */
  private readonly names: Record<string, string> = {};

  constructor(ctx: PageContext) {
    super(ctx);
    const options = this.getPageParams();
    this.shopId = options.shopId ? String(options.shopId) : '';
    this.multiple = options.multiple === true || options.multiple === 'true';
    const given: Preselected[] = Array.isArray(options.selectedIds) ? options.selectedIds : [];
    const names = namesOf(options.selectedNames);
    given.forEach((entry, i) => {
      const id = typeof entry === 'object' && entry !== null ? String(entry.id ?? '') : String(entry ?? '');
      if (!id || this.selectedIds.includes(id)) return;
      this.selectedIds.push(id);
      const name = typeof entry === 'object' && entry !== null && entry.name != null ? String(entry.name) : names[i];
      if (name) this.names[id] = name;
    });
  }

  /** The listed employees, each marked when chosen. */
  get rows(): EmployeeRow[] {
    return this.list.map((e) => ({
      id: e.id,
      name: e.name,
      title: e.jobTitle,
      phone: e.phoneNumber,
      workNumber: e.workNumber,
      avatar: '',
      selected: this.selectedIds.includes(e.id),
    }));
  }

  get jobTitleText(): string {
    return this.jobTitle ? this.jobTitle.jobTitle : '员工职称';
  }

  /** The wheel: "全部职称" (no filter), then every job title. */
  get jobTitleColumns() {
    return [{ text: '全部职称', value: '' }, ...this.jobTitles.map((t) => ({ text: t.jobTitle, value: t.id }))];
  }

  async onInit() {
    const answer = await EmpService.getJobTitles();
    if (answer.success && Array.isArray(answer.data)) this.jobTitles = answer.data;
  }

  /** The list's request for the current page (the paging widget calls it). */
  getData() {
    if (!this.shopId) {
      void showAlert('提示', '未获取到门店信息');
      return settledFailure();
    }
    return EmpService.searchEmployees({
      shopId: this.shopId,
      keywords: this.keywords || '',
      jobTitleId: this.jobTitle?.id ?? '',
      page: this.page,
      pageSize: this.pageSize,
    });
  }

  /** After each page: remember the names of the rows seen. */
  success() {
    for (const e of this.list) if (e?.id) this.names[e.id] = e.name;
  }

  /** Every keystroke reloads from page 1; only the newest answer is shown. */
  onKeywords(text: string) {
    this.keywords = text;
    void this.load();
  }

  openJobTitles() {
    this.showJobTitles = true;
  }

  onJobTitle({ selectedValues }: { selectedValues: unknown[] }) {
    const id = String(selectedValues?.[0] ?? '');
    this.jobTitle = this.jobTitles.find((t) => t.id === id) ?? null;
    this.showJobTitles = false;
    void this.load();
  }

  tap(row: EmployeeRow) {
    if (!this.multiple) {
      this.selectedIds = [row.id];
      const callBack = pickerCallback(this.getPageParams());
      callBack?.([{ id: row.id, name: row.name }], this.getPageParams().params);
      close();
      return;
    }
    const at = this.selectedIds.indexOf(row.id);
    if (at >= 0) this.selectedIds.splice(at, 1);
    else this.selectedIds.push(row.id);
  }

  /** "确认" of the multiple mode. */
  confirm() {
    const callBack = pickerCallback(this.getPageParams());
    if (!callBack) return;
    const chosen: ChosenEmployee[] = this.selectedIds.map((id) => ({ id, name: this.names[id] ?? '' }));
    callBack(chosen, this.getPageParams().params);
    close();
  }
}
