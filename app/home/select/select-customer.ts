import {
  Controller,
  CustomerService,
  FOLLOW_UP_EDITOR,
  Paging,
  customerLevel,
  empInfo,
  qvPhoneHide,
  replaceto,
  type ApiResponse,
  type CustomerListRow,
  type OptionsOf,
  type PagedList,
} from '@/core';
import type { CUSTOMER_PICKER } from './pages';

/** How long the search waits after the last keystroke. */
const SEARCH_AFTER_MS = 350;
const FOLLOW_UP = '跟进记录';

// what a search with nothing to look for answers: no rows, and no request
const NOTHING: ApiResponse<PagedList<CustomerListRow>> = { success: true, code: 2000, data: [] } as unknown as ApiResponse<PagedList<CustomerListRow>>;

/**
 * The customer picker of a new follow-up post ("选择客人"): search, "只搜索本店客人" (on), 20 a
 * page; only the newest answer shows. A row replaces the picker with the editor for her, which
 * calls the `callBack` handed in.
 */
export class SelectCustomer1Ctrl extends Controller<OptionsOf<typeof CUSTOMER_PICKER>> {
  keywords = '';
  ownedShop = true;
  customers = new Paging<CustomerListRow>(
    (page, pageSize) => {
      const keywords = this.keywords.trim();
      // the whole brand without a keyword is not searched
      if (!this.ownedShop && !keywords) return Promise.resolve(NOTHING);
      return CustomerService.searchCustomer(page, pageSize, String(empInfo.orgId ?? ''), keywords, this.ownedShop);
    },
    { pageSize: 20 },
  );
  private cancelSearch: (() => void) | null = null;

  levelAndShop(row: CustomerListRow): string {
    return '（' + customerLevel(row.level) + '、' + (row.shopName ?? '') + '）';
  }

  phoneOf(row: CustomerListRow): string {
    return qvPhoneHide(row.phoneNumber);
  }

  onKeywords(text: string) {
    this.keywords = text;
    this.cancelSearch?.();
    this.cancelSearch = this.later(() => void this.customers.load(), SEARCH_AFTER_MS);
  }

  onOwnedShop(on: boolean) {
    this.ownedShop = on;
    this.cancelSearch?.();
    return this.customers.load();
  }

  choose(row: CustomerListRow) {
    return replaceto(FOLLOW_UP_EDITOR, {
      task: { customerId: row.id, customerName: row.name, photos: [], taskType: FOLLOW_UP },
      callBack: this.options.callBack,
    });
  }
}
