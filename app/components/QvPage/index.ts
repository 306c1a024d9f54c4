/*
 * Registers the picker controllers and the shop row widget as one area through `defineArea`, while
 * the two stylesheets load as a side effect of their imports. Templates reach the row by its tag
 * `qv-shop-row`, so the widget has to be registered on the app before a page using it compiles.
 */
import './pickers.css';
import './QvOrderProduct/order-product.css';
import { defineArea } from '../../platform/screen/registry';
import { qvCustomerListCtrl } from './qv-customer-list';
import { qvShopListCtrl } from './qv-shop-list';
import { ShopListV2Ctrl } from './shop/select-shop-v2';
import { selectEmployeeByShopCtrl } from './select-employee-byshop';
import { qvSelectShopCtrl } from './qv-select-shop';
import { QvOrderProductCtrl } from './QvOrderProduct/qv-order-product';
import { QvOrderProductListCtrl } from './QvOrderProduct/include/product';
import { QvOrderAssetListCtrl } from './QvOrderProduct/include/asset';
import QvShopRow from './QvShopRow.vue';

export default defineArea({
  id: 'components/QvPage',
  controllers: {
    qvCustomerListCtrl,
    qvShopListCtrl,
    ShopListV2Ctrl,
    selectEmployeeByShopCtrl,
    qvSelectShopCtrl,
    QvOrderProductCtrl,
    QvOrderProductListCtrl,
    QvOrderAssetListCtrl,
  },
  widgets: { 'qv-shop-row': QvShopRow },
});
