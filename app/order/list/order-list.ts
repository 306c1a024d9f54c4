import { Controller, OrderService, Paging, brandSetting, empInfo, gotoOrderDetailPage, to, type OrgUnit } from '../../core';
import type { OptionsOf } from '@/core';
import { olderOrderKinds } from '../../function-module/order/public';
import { SHOP_LIST_PICKER, type OLDER_ORDER_LIST } from '../pages';

type Row = Record<string, any>;
const PAGE_SIZE = 20;
const SEARCH_WAIT_MS = 350;

/**
 * The older order list ("订单查询"): one shop's orders, or those of the menu entry's scope with
 * a shop switch, by kind, with a keyword search 350 ms after the last keystroke. A row opens
 * the order detail. Options: `app` (its `scale`), or `shopId` from the shop chooser.
 */
export class OrderListCtrl extends Controller<OptionsOf<typeof OLDER_ORDER_LIST>> {
  readonly scale: string;
  shopId: string;
  shopName = '';
  readonly orderTypeGroup: string[][] = olderOrderKinds(brandSetting as Record<string, any>, empInfo.limitedRole);
  orderType: string = this.orderTypeGroup[0]?.[0] ?? '';
  keywords = '';
  records = new Paging<Row>(
    (page) => OrderService.getOrderList({ page, pageSize: PAGE_SIZE, shopId: this.shopId, orderType: this.orderType, keywords: this.keywords }),
    { pageSize: PAGE_SIZE },
  );
  private stopWait: (() => void) | null = null;

  constructor(ctx: ConstructorParameters<typeof Controller>[0]) {
    super(ctx);
    const { app, shopId } = this.options;
    this.scale = shopId || !app?.scale ? 'shop' : String(app.scale);
    this.shopId = this.scale === 'shop' ? String(shopId || empInfo.org?.id || '') : '';
  }

  get shopText(): string {
    return this.shopId ? this.shopName : '全部';
  }

  chooseKind({ menuType }: { menuType: string }) {
    this.orderType = menuType;
    return this.records.load();
  }

  /** Each keystroke restarts the wait; then the list loads again from page 1. */
  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.records.load();
    }, SEARCH_WAIT_MS);
  }

  chooseShop() {
    if (this.scale === 'shop') return;
    return to(SHOP_LIST_PICKER, {
      scale: this.scale,
      callBack: (shop: OrgUnit) => {
        this.shopId = shop.id;
        this.shopName = shop.name ?? '';
        void this.records.load();
      },
    });
  }

  open(row: Row, index: number) {
    return gotoOrderDetailPage(row.orderType, row.orderId, this.records.list, index);
  }
}
