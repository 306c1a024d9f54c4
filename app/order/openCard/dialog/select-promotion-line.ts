import { Controller } from '../../../core';
import type { OptionsOf } from '@/core';
import { isCouponLine, lineChoiceText } from '../../../function-module/order/public';
import type { PROMOTION_LINE_DIALOG } from '../../pages';

/**
 * The lines of a package or prepaid card to choose ("可选项目", "数量", "选中"): coupon lines are
 * hidden and always chosen. Built once by the picker, which hands the product being chosen and
 * the "确定" that checks the choice.
 */
export class SelectPromotionLineCtrl extends Controller<OptionsOf<typeof PROMOTION_LINE_DIALOG>> {
  get product() {
    return this.options.product();
  }

  get title(): string {
    return this.product ? lineChoiceText(this.product) : '';
  }

  get lines() {
    return (this.product?.promotionLines ?? []).filter((l) => !isCouponLine(l));
  }

  confirm() {
    return this.options.confirm();
  }

  dismiss() {
    this.options.close();
  }
}
