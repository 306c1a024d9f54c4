/*
 * Pages through the customers who bought one product and turns their records into row texts. The
 * drop-downs write into one shared filter, and the pager builds its request body from that filter
 * when it loads, so a change takes effect with the next load().
 */
import { Controller, Paging, ProductService, customerLevel, subText, toCustomer, type OptionsOf, type PageContext, type ProductBuyer } from '@/core';
import type { DateOption } from '../../components/selector';
import { CATALOGUE_BUYERS } from './pages';
import { REMAIN_OPTIONS, boughtDay, buyerBody, buyerFilter, periodChoices, type BuyerFilter } from './catalogue';

/**
 * A product's "购买信息": its buyers, 20 a page, by what is left ("购买有剩余" at start) and by
 * purchase period. A choice, or clearing one, reloads from page 1. A row opens the customer.
 */
export class ProductBuyCtrl extends Controller<OptionsOf<typeof CATALOGUE_BUYERS>> {
  filter: BuyerFilter;
  readonly barList: Array<{ name: string; type?: string; options: unknown[] }>;
  /**
   * Field initialisers run before the constructor body sets the filter, so the callback has to
   * read this.filter at load time and not capture it here.
   */
  buyers = new Paging<ProductBuyer>((page, pageSize) => ProductService.getCustomerBuyInfo(buyerBody(this.filter), page, pageSize));

  constructor(ctx: PageContext) {
    super(ctx);
    this.filter = buyerFilter(String(this.options.productId ?? ''));
    // The remain options are copied so that this page's bar does not share objects with
    // REMAIN_OPTIONS. The periods count back from the day the page is made.
    this.barList = [
      { name: '购买剩余情况', options: REMAIN_OPTIONS.map((o) => ({ ...o })) },
      { name: '购买时间', type: 'date', options: periodChoices(new Date()) },
    ];
  }

  get emptyShown(): boolean {
    return this.buyers.empty;
  }

  /** The texts of a row. */
  texts(row: ProductBuyer) {
    return {
      customer: String(row.customerName ?? '') + '(' + customerLevel(row.level) + ')',
      name: subText(row.name, 20),
      remain: String(row.qty ?? '') + '次',
      bought: boughtDay(row.createdTime),
    };
  }

  choose({ obj }: { obj: unknown }) {
    const { name, value } = (obj ?? {}) as { name?: string; value?: unknown };
    // The type test keeps false, the value of '全部', apart from a cleared choice, which becomes
    // null.
    if (name === '购买剩余情况') this.filter.hasRemain = typeof value === 'boolean' ? value : null;
    else if (name === '购买时间') {
      const period = value as DateOption | null;
      this.filter.startDate = period?.startDate ?? null;
      this.filter.endDate = period?.endDate ?? null;
    } else return;
    return this.buyers.load();
  }

  openCustomer(row: ProductBuyer) {
    return toCustomer(row.customerId);
  }
}
