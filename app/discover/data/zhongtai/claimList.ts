import {
  ActionKey,
  Controller,
  Paging,
  ZtTeamService,
  dialogs,
  to,
  type ApiResponse,
  type ClaimLine,
  type ClaimPost,
  type ClaimShopType,
  type ClaimTab,
  type OptionsOf,
} from '@/core';
import { ZT_PAGES } from './pages';
import { brandFilterText, monthOf, type TimeType } from './rules';

/** What makes one claim screen differ from the others. */
export interface ClaimScreen {
  /** The post word sent with every request. */
  post: ClaimPost;
  /** The shop choice "管辖店" / "其它店" (the expense screen's); the others send it empty. */
  shopChoice: boolean;
  /** The brands an empty filter asks for, and how the filter row reads then. */
  defaultBrands: readonly string[];
  emptyFilterText: string;
  /** The picker's `type`, where the screen has its own brands. */
  brandPickerType?: '辅助咨询';
}

const BUSY = '正在领取中，请等候';

/**
 * The claim list of one post: tabs "待领取" / "已领取", the search, the month on "已领取", the
 * shop choice and the brand filter on "待领取", and the claim guard `canClickFlag`, which lets
 * one claim or cancellation out at a time and is released however it ends. Every change of
 * tab, month, shop, brands or search text reloads from page 1; only the newest answer shows.
 */
export abstract class ClaimListCtrl extends Controller<OptionsOf<typeof ZT_PAGES.expenseGot>> {
  type: ClaimTab = '待领取';
  timeType: TimeType = '本月';
  year = monthOf('本月').year;
  month = monthOf('本月').month;
  shopType: ClaimShopType = '';
  brands: string[] = [];
  keywords = '';
  /** True while no claim or cancellation is on its way. */
  canClickFlag = true;
  lines = new Paging<ClaimLine>((page, pageSize) =>
    ZtTeamService.getZtGotExpense(this.type, this.shopType, this.screen.post, this.year, this.month, this.keywords, page, pageSize, this.listBrands),
  );
  protected abstract readonly screen: ClaimScreen;
  private readonly submitKey = new ActionKey();
  private readonly cancelKey = new ActionKey();

  /** The brands the list asks for: the filter on "待领取" (or the screen's own when empty), none on "已领取". */
  get listBrands(): readonly string[] {
    if (this.type === '已领取') return [];
    return this.brands.length ? this.brands : this.screen.defaultBrands;
  }

  get filterText(): string {
    return brandFilterText(this.brands, this.screen.emptyFilterText);
  }

  get emptyShown(): boolean {
    return this.lines.empty;
  }

  /** Ignored while a page is on its way, so the rows shown are always of the tab shown. */
  switchTab(tab: ClaimTab) {
    if (tab === this.type || this.lines.loading || this.lines.loadingMore) return;
    this.type = tab;
    this.reload();
  }

  switchMonth(timeType: TimeType) {
    if (timeType === this.timeType) return;
    this.timeType = timeType;
    ({ year: this.year, month: this.month } = monthOf(timeType));
    this.reload();
  }

  switchShopType(shopType: ClaimShopType) {
    if (shopType === this.shopType) return;
    this.shopType = shopType;
    this.reload();
  }

  onKeywords(text: string) {
    this.keywords = text;
    this.reload();
  }

  /** The brand picker edits a copy; its "确认" writes the ticks here and reloads. */
  openBrands() {
    return to(ZT_PAGES.brandList, {
      brands: this.brands,
      callBack: () => this.reload(),
      ...(this.screen.brandPickerType ? { type: this.screen.brandPickerType } : {}),
    });
  }

  openQuery() {
    return to(ZT_PAGES.query);
  }

  /** "取消认领" of a claim still "新建". */
  async cancel(line: ClaimLine) {
    const sure = await dialogs().confirm({ title: '确认', message: '确定要取消认领吗？', cancelText: '取消', confirmText: '确定', dismissable: this.cancelDismissable });
    if (!sure) return;
    const res = await this.guarded(() => {
      const consult = this.screen.post === '辅助咨询';
      const id = String((consult ? line.id : line.achievementId) ?? '');
      return this.cancelKey.send(id, () => (consult ? ZtTeamService.cancelConsultGotten(id) : ZtTeamService.cancelGotten(id)));
    });
    if (!res?.success) return;
    await dialogs().alert('提示', '取消成功');
    this.afterChange();
  }

  /** Whether a tap outside the cancel question dismisses it. */
  protected get cancelDismissable(): boolean {
    return true;
  }

  /** Sends a claim under the guard; a second tap meanwhile says so and sends nothing. */
  protected async submit(body: Parameters<typeof ZtTeamService.submitGotten>[0]): Promise<boolean> {
    const res = await this.guarded(() => this.submitKey.send(body, () => ZtTeamService.submitGotten(body)));
    if (!res?.success) return false;
    await dialogs().alert('提示', '领取成功');
    return true;
  }

  /** After a claim or cancellation went through: the list again from page 1. */
  protected afterChange() {
    this.reload();
  }

  protected reload() {
    void this.lines.load();
  }

  private async guarded<T extends ApiResponse>(send: () => Promise<T>): Promise<T | undefined> {
    if (!this.canClickFlag) {
      await dialogs().alert('提示', BUSY);
      return undefined;
    }
    this.canClickFlag = false;
    try {
      return await send();
    } finally {
      this.canClickFlag = true;
    }
  }
}
