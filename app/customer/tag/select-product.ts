import { Controller, CustomerService, Paging, ProductService, close, type ProductListRow } from '@/core';
import type { OptionsOf } from '@/core';
import type { PRODUCT_PICK } from '../pages';
import { tellSaved } from './infoModel';

/** The search waits this long after the last keystroke. */
const SEARCH_WAIT_MS = 300;
const PAGE_SIZE = 20;
export const PRODUCT_TABS = ['疗程', '产品', '促销'] as const;

/** A product row as the pick reads it: its sale and consumption flags. */
type PickRow = ProductListRow & { saleable?: boolean; usable?: boolean };

/**
 * The product pick of an outline subject (`key`): products of a kind by keyword, 20 a page,
 * loaded on as the list scrolls. A tap saves the product's name into a copy of the outline and,
 * once the server took it, hands the saved outline to `callBack` and closes. Options: `outline`,
 * `key`, `customerId`, `callBack`.
 */
export class SelectProductCtrl extends Controller<OptionsOf<typeof PRODUCT_PICK>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly tabs = PRODUCT_TABS;
  tab: string = PRODUCT_TABS[0];
  keywords = '';
  products = new Paging<PickRow>(
    (page, pageSize) => ProductService.getProductList(page, pageSize, { type: this.tab, keywords: this.keywords.trim() }),
    { pageSize: PAGE_SIZE },
  );
  private stopWait: (() => void) | null = null;

  get emptyShown(): boolean {
    return this.products.empty;
  }

  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.products.load();
    }, SEARCH_WAIT_MS);
  }

  chooseTab(tab: string) {
    if (tab === this.tab) return;
    this.tab = tab;
    return this.products.load();
  }

  pick(row: PickRow) {
    return this.exclusive('save', () => this.send(row));
  }

  private async send(row: PickRow) {
    const key = this.options.key;
    if (!key) return;
    const sent = { ...this.options.outline, [key.type]: row.name };
    const res = await CustomerService.saveOutline(this.customerId, sent);
    if (!res.success) return;
    tellSaved(res.data);
    await this.options.callBack?.(sent);
    close();
  }
}
