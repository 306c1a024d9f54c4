import { Controller, type PageContext } from '../../../../platform/screen/controller';
import { Paging } from '../../../../core/paging';
import { CustomerService } from '../../../../core/services/CustomerService';
import type { CustomerAsset, SubAsset } from '../../../../core/services/customerTypes';
import { canPickAsset, visibleSubAssets } from '../pickerRules';
import { LOAD_MORE_LIST, REFRESH_LIST, type QvOrderProductCtrl } from '../qv-order-product';

/**
 * The order item picker's card list, shown inside the picker (option `picker`): the customer's
 * cards usable at the order's shop with their sub-cards, 20 a page; the add marks hand a card
 * or a sub-card to the picker.
 */
export class QvOrderAssetListCtrl extends Controller {
  picker: QvOrderProductCtrl;
  assets = new Paging<CustomerAsset>((page, pageSize) =>
    CustomerService.getCustomerAssetsByConditions({
      customerId: this.picker.customer?.id ?? '',
      keywords: this.picker.keywords,
      businessType: '收银',
      shopId: this.picker.orgId,
      showAll: false,
      page,
      pageSize,
    }),
  );

  constructor(ctx: PageContext) {
    super(ctx);
    this.picker = this.getPageParams().picker as QvOrderProductCtrl;
  }

  onInit() {
    this.on(REFRESH_LIST, (pickerId) => pickerId === this.picker.pageId && void this.assets.load());
    this.on(LOAD_MORE_LIST, (pickerId) => pickerId === this.picker.pageId && void this.assets.loadMore());
  }

  isPromotion(asset: CustomerAsset): boolean {
    return asset.productType === '促销';
  }

  /** A promotion card shows its promotion kind, anything else its product type. */
  tagOf(asset: CustomerAsset): string {
    return (this.isPromotion(asset) ? asset.displayPromotionType : asset.displayProductType) ?? '';
  }

  canPick(asset: CustomerAsset): boolean {
    return canPickAsset(asset);
  }

  subAssetsOf(asset: CustomerAsset): SubAsset[] {
    return visibleSubAssets(asset);
  }

  /** The card's payments: "type：￥amount", separated by "︱". */
  paymentsText(asset: CustomerAsset): string {
    return (asset.orderPaymentList ?? []).map((p) => p.type + '：￥' + p.amount).join('︱');
  }

  add(asset: CustomerAsset | SubAsset) {
    return this.picker.tapAsset(asset as CustomerAsset);
  }
}
