import { ActionKey, CommonService, Controller, OrderService, close, empInfo, processing, type CustomerFlow } from '../../../core';
import type { OptionsOf } from '@/core';
import { openChoiceWheel } from '../../../components/picker';
import type { ADD_FLOW } from '../../pages';

/**
 * The add-flow page ("添加客流") of an older consumption: who came (the order's customer or a
 * walk-in), sex, new or returning, the entry channel; "确认" saves the flow and closes once the
 * server has it. Options: {`completeOrder`}.
 */
export class addCustomerFlowCtrl extends Controller<OptionsOf<typeof ADD_FLOW>> {
  /** The order's customer ("customer") or a walk-in ("散客"). */
  who: 'customer' | '散客' = '散客';
  sex: '女' | '男' = '女';
  oldCustomer: 'true' | 'false' = 'false';
  /** The chosen channel; "" until one is chosen, saved then as "自然流量". */
  source = '';
  channels: string[] = ['会员', '自然流量'];
  private readonly saveKey = new ActionKey();

  onInit() {
    void this.track(() => this.loadSources());
  }

  get customerName(): string {
    return this.options.completeOrder?.customer?.name ?? '';
  }

  /** The order's customer is offered only when the order has one. */
  get hasCustomer(): boolean {
    return !!this.options.completeOrder?.order.customerId;
  }

  get saving(): boolean {
    return this.isBusy('save');
  }

  chooseSource() {
    openChoiceWheel({ title: '进店渠道', choices: this.channels.map((s) => ({ value: s, text: s })), value: this.source || null, onSet: (v) => (this.source = v) });
  }

  /** The flow record as sent; the order's customer goes by name. */
  get record(): CustomerFlow {
    const order = this.options.completeOrder?.order;
    const mine = this.who === 'customer' && this.hasCustomer;
    return {
      id: '',
      sex: this.sex,
      source: this.source || '自然流量',
      customerName: mine ? this.customerName : '散客',
      customerId: mine ? String(order?.customerId ?? '') : '',
      oldCustomer: this.oldCustomer,
      orderId: order?.id ?? '',
      shopId: order?.orgId ?? '',
      qty: 1,
    };
  }

  confirm() {
    return this.exclusive('save', async () => {
      const flow = this.record;
      const res = await this.saveKey.send(flow, () => processing.during(() => OrderService.addCustomerFlow(flow)));
      if (res.success) close();
    });
  }

  private async loadSources() {
    const res = await CommonService.getListOfValue('KD_CUSTOMER_SOURCE', empInfo.brandId);
    if (res.success) this.channels = ['会员', '自然流量', ...(res.data ?? []).map((v) => String(v.value ?? ''))];
  }
}
