import { ActionKey, Controller, OrderService, close, processing, showAlert, type CompleteOrder } from '../../core';
import type { OptionsOf } from '@/core';
import { lineTag, olderMoney } from '../../function-module/order/public';
import type { EDIT_ORDER_BASICS } from '../pages';

/**
 * The remark editor ("修改备注"): the order's remark and each line's, on the copy the detail
 * handed over; "确定修改" saves them and hands the saved header back. Leaving changes nothing.
 */
export class editOrderBasicsInfoCtrl extends Controller<OptionsOf<typeof EDIT_ORDER_BASICS>> {
  readonly completeOrder: CompleteOrder | null = this.options.completeOrder ?? null;
  readonly amountText = olderMoney;
  readonly tagOf = lineTag;
  private readonly saveKey = new ActionKey();

  get saving(): boolean {
    return this.isBusy('save');
  }

  save() {
    return this.exclusive('save', async () => {
      const complete = this.completeOrder;
      if (!complete) return;
      const header = { ...complete.order, orderItems: complete.items };
      const res = await this.saveKey.send(header, () => processing.during(() => OrderService.updateOrderBasicsInfo(header)));
      if (!res.success) return;
      await showAlert('提示', '修改成功!');
      this.options.callback?.(header);
      close();
    });
  }
}
