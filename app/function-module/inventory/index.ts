import './inventory.css';
import { defineArea } from '../../platform/screen/registry';
import { InventoryCtrl } from './inventory';
import { InventoryProductListCtrl } from './product/list';
import { InventoryProductDetailCtrl } from './product/detail';
import { VoucherDetailV2Ctrl } from './product/voucher-detail';
import { IngredientRemindListCtrl } from './ingredient/list';

/** The stock lookup "库存查询": stock rows, their movements, batches and vouchers, and the ingredient reminders "配料提醒". */
export default defineArea({
  id: 'function-module/inventory',
  controllers: { InventoryCtrl, InventoryProductListCtrl, InventoryProductDetailCtrl, VoucherDetailV2Ctrl, IngredientRemindListCtrl },
});
