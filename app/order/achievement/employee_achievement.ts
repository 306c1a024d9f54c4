import { OrderService, ratioTo, type AchievementSchemeInfo, type StaffMember } from '../../core';
import type { CustomerFollower } from '../../core/services/customerTypes';
import { olderDistribute, olderPostAmounts, olderPostRates, olderSplitCheck } from '../../function-module/order/public';
import { OlderSplitCtrl, type OlderPost } from './olderSplit';

type StaffPost = '顾问' | '美容师';
const SCHEME_KIND: Record<StaffPost, '销售岗' | '服务岗'> = { 顾问: '销售岗', 美容师: '服务岗' };
const OWN_FLAG: Record<StaffPost, (me: StaffMember) => boolean> = { 顾问: (me) => !!me.expenseFlag, 美容师: (me) => !!me.consumptionFlag };

/**
 * The older employee split ("员工业绩") of a line, or of a whole recharge or refund order: the
 * sales and the service post of the order's pathway, each with its saved rows, followers, the
 * employee picker, "自动分配" by the post's scheme (the service post's handicraft fee in equal
 * parts) the hold-back dialog; "确定" saves both posts.
 */
export class employeeAchievementCtrl extends OlderSplitCtrl {
  schemes: Record<StaffPost, AchievementSchemeInfo[]> = { 顾问: [], 美容师: [] };
  followers: Record<StaffPost, CustomerFollower[]> = { 顾问: [], 美容师: [] };
  /** The line's handicraft fee (unit fee × quantity); null until loaded. */
  fee: number | null = null;

  /** The sales section: pathway "顾美店" or "顾店". */
  get showSales(): boolean {
    return this.pathway === '顾美店' || this.pathway === '顾店';
  }

  /** The service section: pathway "美店" or "顾美店". */
  get showService(): boolean {
    return this.pathway === '美店' || this.pathway === '顾美店';
  }

  /** The posts shown, with their head and their picker's button. */
  get sections(): Array<{ post: StaffPost; key: string; label: string; add: string }> {
    return [
      ...(this.showSales ? [{ post: '顾问' as const, key: 'sales', label: '销售岗', add: '添加销售' }] : []),
      ...(this.showService ? [{ post: '美容师' as const, key: 'service', label: '服务岗', add: '添加服务' }] : []),
    ];
  }

  onInit() {
    void this.load();
    void this.buildHold();
  }

  /** "业绩挂起" of a post: the sales post on the kinds that hold back while the tenant allows it, the service post always. */
  mayHold(post: StaffPost): boolean {
    return post === '美容师' || this.holdable;
  }

  /** "添加跟进" of a post. */
  addFollowers(post: StaffPost) {
    this.addFollowerRows(post, this.followers[post]);
  }

  /** "自动分配" of a post. */
  distribute(post: StaffPost) {
    const fee = post === '美容师' && this.showFee ? (this.fee ?? 0) : null;
    olderDistribute(this.lists[post], post, this.schemes[post], fee, this.pool(post));
  }

  rateEdited(post: StaffPost) {
    olderPostAmounts(this.lists[post], post, this.pool(post));
  }

  amountEdited(post: StaffPost) {
    olderPostRates(this.lists[post], post, this.pool(post));
  }

  confirm() {
    const alert = olderSplitCheck({ 顾问: this.lists['顾问'], 美容师: this.lists['美容师'] }, this.pathway, 'employee');
    return this.save(alert, () => [...(this.showSales ? this.lists['顾问'] : []), ...(this.showService ? this.lists['美容师'] : [])]);
  }

  protected ownRowAdded(post: OlderPost) {
    olderPostAmounts(this.lists[post], post, this.pool(post));
  }

  private async load() {
    const loads: Promise<void>[] = [];
    const item = this.item;
    if (item && (item.assetId || this.showFee)) loads.push(this.loadFee());
    const posts: StaffPost[] = [...(this.showSales ? (['顾问'] as const) : []), ...(this.showService ? (['美容师'] as const) : [])];
    for (const post of posts) loads.push(this.loadScheme(post), this.loadRows(post, OWN_FLAG[post]));
    loads.push(
      this.loadFollowers((list) => {
        this.followers = { 顾问: list.filter((f) => f.expenseFlag), 美容师: list.filter((f) => f.consumptionFlag) };
      }),
    );
    await Promise.all(loads);
  }

  private loadFee() {
    const item = this.item!;
    return this.latest('fee', () => OrderService.getHandicraftFeeByOrderItemId(item.id), (res) => {
      if (res?.success) this.fee = ratioTo(2, [res.data ?? 0, item.qty ?? 0]);
    });
  }

  private loadScheme(post: StaffPost) {
    return this.latest('scheme-' + post, () => OrderService.getAchievementScheme(this.order.orderType, SCHEME_KIND[post], this.itemId), (res) => {
      if (res?.success) this.schemes[post] = res.data?.achievementSchemeInfos ?? [];
    });
  }
}
