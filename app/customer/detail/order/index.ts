import { defineArea } from '../../../platform/screen/registry';
import { CustomerOrderPurchaseCartCtrl } from './purchase/cart';

export { openMallPurchase } from './entry';

/** The mall purchase: the cart of a new order; the entry opens it or an open order's payment. */
export default defineArea({
  id: 'customer/detail/order',
  controllers: { CustomerOrderPurchaseCartCtrl },
});
