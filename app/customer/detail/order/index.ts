import './purchase/mall.css';
import { defineArea } from '../../../platform/screen/registry';
import { CustomerOrderPurchaseCartCtrl } from './purchase/cart';
import { CustomerOrderPurchaseProductCtrl } from './purchase/product';
import { ProductSpecTypeCtrl } from './purchase/dialog/productSpecTypeDig';
import { CustomerOrderPurchaseCouponCtrl } from './purchase/coupon';
import { CustomerOrderPurchasePaymentCtrl } from './purchase/payment';
import { CustomerOrderPurchasePayCtrl } from './purchase/pay';

export { openMallPurchase } from './entry';

/** The mall purchase: cart, picker, coupons and payment; the entry opens the cart or an open order's payment. */
export default defineArea({
  id: 'customer/detail/order',
  controllers: {
    CustomerOrderPurchaseCartCtrl,
    CustomerOrderPurchaseProductCtrl,
    ProductSpecTypeCtrl,
    CustomerOrderPurchaseCouponCtrl,
    CustomerOrderPurchasePaymentCtrl,
    CustomerOrderPurchasePayCtrl,
  },
});
