import { Controller, CustomerService, Paging, to, type CardCounts, type CustomerAsset } from '../../core';
import { mappedPage } from '../pageRows';
import { CARD_TABS, cardBadge, cardToOpen, remainText, tabLabel, withDeadlineState, type CardTab } from './cards';
import type { OptionsOf } from '@/core';
import { CARD_DETAIL, CARD_PRODUCTS, type CARDS } from '../pages';

/**
 * The customer's cards by state ("卡项明细"): the counts once per visit, four tabs, and on the
 * tabs other than "正常" the sub-cards under each row while the list is expanded.
 * Options: `customerId`, `status` (the tab to start on).
 */
export class CustomerAssertCtrl extends Controller<OptionsOf<typeof CARDS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  status: CardTab = CARD_TABS.find((t) => t.name === this.options.status)?.name ?? '正常';
  /** The counts; the amounts stay unknown until an answer has them. */
  counts: Partial<CardCounts> = { coupon: 0, toDead: 0, dead: 0 };
  helpShown = false;
  expanded = false;
  cards = new Paging<CustomerAsset>((page, pageSize) =>
    mappedPage(CustomerService.getCustomerAsset(this.customerId, this.status, page, pageSize), withDeadlineState),
  );

  get tabs() {
    return CARD_TABS.map((tab) => ({ name: tab.name, label: tabLabel(tab.name, tab.count ? this.counts[tab.count] : 0) }));
  }

  get normal(): boolean {
    return this.status === '正常';
  }

  onInit() {
    void this.track(() => this.loadCounts());
  }

  toggleHelp(shown: boolean) {
    this.helpShown = shown;
  }

  chooseTab(name: CardTab) {
    if (name === this.status) return;
    this.status = name;
    void this.cards.load();
  }

  toggleExpanded() {
    this.expanded = !this.expanded;
  }

  badgeOf(card: CustomerAsset) {
    return cardBadge(card.statusCode);
  }

  remainOf(card: CustomerAsset) {
    return remainText(card);
  }

  open(card: CustomerAsset) {
    if (this.normal) return to(CARD_PRODUCTS, { customerId: this.customerId, assetId: card.id });
    return to(CARD_DETAIL, { assertId: cardToOpen(card) });
  }

  private async loadCounts() {
    const res = await CustomerService.countCards(this.customerId);
    if (res.success && res.data) this.counts = { ...this.counts, ...res.data };
    return res;
  }
}
