import { CustomerOrderService, cpr_version, deviceInfo, empInfo, holdCompleteOrder, processing, showAlert, to, type CompleteOrder, type Customer } from '@/core';
import { openChoiceWheel } from '../../../components/picker';
import { MALL_CART, MALL_PAYMENT, type MallBrandType } from './pages';

/** The app version the mall purchase needs on a device. */
export const MALL_MIN_VERSION = '13.7.62';
const BRANDS: MallBrandType[] = ['生美店', '医美店'];

/** What the user may start: a new order of either brand type, or one of the open orders. */
export function mallChoices(open: readonly CompleteOrder[]): Array<{ text: string; value: string }> {
  return [
    ...BRANDS.map((b) => ({ text: b, value: b })),
    ...open.map((o) => ({ text: '未支付订单 ' + (o.order.orderNumber ?? ''), value: 'order:' + o.order.id })),
  ];
}

function choose(choices: Array<{ text: string; value: string }>): Promise<string | null> {
  return new Promise((resolve) => {
    openChoiceWheel({ title: '商城购买', choices, onSet: (value) => resolve(value) });
  });
}

/**
 * "商城购买" of the customer detail: a new order of the chosen brand type opens the cart; an
 * open order goes into `completeOrder` and opens its payment. The shop must have closed
 * yesterday's day; the server checks everything again.
 */
export async function openMallPurchase(customer: Customer): Promise<void> {
  if (deviceInfo.isDevice && cpr_version(deviceInfo.appVersion, MALL_MIN_VERSION) < 0) return showAlert('提示', '请更新至13.7.62 以上版本');
  const open = await processing.during(() => CustomerOrderService.getCustomerOrderByCustomerId(customer.id));
  if (!open.success) return;
  const orders = Array.isArray(open.data) ? open.data : [];
  const picked = await choose(mallChoices(orders));
  if (!picked) return;
  const closed = await processing.during(() => CustomerOrderService.checkDailyClosed(String(empInfo.org?.id ?? '')));
  if (!closed.success) return;
  if (closed.data !== true) return showAlert('提示', '昨天未日结，不能创建订单');
  if (picked.startsWith('order:')) {
    const order = orders.find((o) => 'order:' + o.order.id === picked);
    if (!order) return;
    // the list's copy may be behind its payments: the payment screen starts from the order as it stands
    const loaded = await processing.during(() => CustomerOrderService.getCompleteOrder(order.order.id));
    if (!loaded.success) return;
    holdCompleteOrder(loaded.data);
    await to(MALL_PAYMENT, { fromPage: '客户详情页' });
    return;
  }
  await to(MALL_CART, { customer, brandType: picked as MallBrandType, orderId: '' });
}
