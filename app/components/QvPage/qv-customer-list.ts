import { Controller, type PageContext } from '../../platform/screen/controller';
import { CustomerService } from '../../core/services/CustomerService';
import type { CustomerListRow } from '../../core/services/customerTypes';
import { close } from '../../core/navigation';
import { empInfo } from '../../core/session';
import type { BarItem } from '../selector';
import { pickerCallback } from './pickerOptions';
import type { OptionsOf } from '@/core';
import type { CUSTOMER_PICKER } from './pages';

/** Wait after the last keystroke before the search goes out. */
const KEYWORD_WAIT_MS = 350;

/**
 * Customer picker: searches the customers of a shop (or of every shop) and hands the tapped
 * row to `callBack`, then closes. Options: `callBack`, `shopId` (the employee's own shop).
 */
export class qvCustomerListCtrl extends Controller<OptionsOf<typeof CUSTOMER_PICKER>> {
  keywords = '';
  /** "true": this shop's customers; "false": customers of other shops too. */
  ownedShop: boolean | null = true;
  shopId = '';
  barList: BarItem[] = [
    {
      name: '是否本店',
      options: [
        { label: '跨店客户', value: false },
        { label: '本店客户', value: true, default: true },
      ],
    },
  ];
  page = 1;
  pageSize = 20;
  list: CustomerListRow[] = [];
  hasMore = false;
  loading = false;
  loadingMore = false;
  load: () => Promise<void> = async () => undefined;
  loadMore: () => Promise<void> = async () => undefined;
  private stopWait: (() => void) | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
    this.shopId = this.getPageParams().shopId || empInfo.org?.id || '';
  }

  /** The list's request for the current page (the paging widget calls it). */
  getData() {
    const owned = this.ownedShop === null || this.ownedShop === undefined ? '' : String(this.ownedShop);
    return CustomerService.searchCustomer(this.page, this.pageSize, this.shopId, this.keywords, owned);
  }

  /** Each keystroke restarts the wait; the search goes out once typing stops. */
  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.load();
    }, KEYWORD_WAIT_MS);
  }

  /** "是否本店" reloads at once. */
  onFilter({ obj }: { obj: { value?: unknown } }) {
    this.ownedShop = (obj?.value ?? null) as boolean | null;
    void this.load();
  }

  choose(row: CustomerListRow) {
    const callBack = pickerCallback(this.getPageParams());
    if (!callBack) return;
    callBack(row);
    close();
  }
}
