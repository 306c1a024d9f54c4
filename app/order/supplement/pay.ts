import { brandSetting, type CompleteOrder } from '../../core';
import type { OptionsOf } from '@/core';
import { olderSupplementGifts } from '../../function-module/order/public';
import { OlderPaymentCtrl } from '../payment';
import { SUPPLEMENT_PAY, SUPPLEMENT_PRINT } from '../pages';

/** The kinds a supplement is paid with: cash and the customer's balances and prepaid cards. */
const SUPPLEMENT_AMOUNT_TYPES: readonly string[] = ['现金收款', '余额支付', '赠送余额支付'];

/** The supplement's payments ("支付"): a prepaid card's gift follows what is paid, unless the brand lets it be typed. */
export class supplementPaymentCtrl extends OlderPaymentCtrl {
  protected readonly receiptPage = SUPPLEMENT_PRINT;
  protected readonly amountTypes = SUPPLEMENT_AMOUNT_TYPES;

  protected receiptOptions() {
    return { callback: (this.options as OptionsOf<typeof SUPPLEMENT_PAY>).callback };
  }

  protected afterTotals(order: CompleteOrder) {
    olderSupplementGifts(order, brandSetting.adjustGiftAmount === true);
  }
}
