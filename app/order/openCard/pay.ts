import { brandSetting, type CompleteOrder } from '../../core';
import { olderSaleGifts } from '../../function-module/order/public';
import { OlderPaymentCtrl } from '../payment';
import { PURCHASE_PRINT } from '../pages';

/** The card sale's payments ("支付"): the prepaid cards' gifts follow what is paid, unless the brand lets them be typed. */
export class purchasePaymentCtrl extends OlderPaymentCtrl {
  protected readonly receiptPage = PURCHASE_PRINT;

  protected afterTotals(order: CompleteOrder) {
    if (brandSetting.adjustGiftAmount !== true) olderSaleGifts(order);
  }
}
