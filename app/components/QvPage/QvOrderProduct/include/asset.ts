import { remainText } from '../../../../core/cardUses';
import { Paging } from '../../../../core/paging';
import { CustomerService } from '../../../../core/services/CustomerService';
import type { CustomerAsset, SubAsset } from '../../../../core/services/customerTypes';
import { canPickAsset, visibleSubAssets } from '@/function-module/order/public';
import { OrderPickerListCtrl } from '../qv-order-product';

/**
 * The order item picker's card list, shown inside the picker (option `picker`): the customer's
 * cards usable at the order's shop with their sub-cards, 20 a page; the add marks hand a card
 * or a sub-card to the picker.
 */
export class QvOrderAssetListCtrl extends OrderPickerListCtrl {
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

  protected get rows() {
    return this.assets;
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

  /** "剩余：" of a card, or of a sub-card of `card`: an unlimited card's uses (and its sub-cards') are not counted. */
  remainOf(asset: CustomerAsset | SubAsset, card?: CustomerAsset): unknown {
    return remainText({ promotionType: card?.promotionType ?? asset.promotionType, remainQty: asset.remainQty });
  }

  /** The card's payments: "type：￥amount", separated by "︱". */
  paymentsText(asset: CustomerAsset): string {
    return (asset.orderPaymentList ?? []).map((p) => p.type + '：￥' + p.amount).join('︱');
  }

  add(asset: CustomerAsset | SubAsset) {
    return this.picker.tapAsset(asset as CustomerAsset);
  }
}
