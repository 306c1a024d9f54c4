import './order.css';
import { defineArea } from '../platform/screen/registry';
import { ConsumeCustomerCtrl } from './consume/customer';
import { ConsumeAssetListCtrl } from './consume/asset-list';
import { ConsumeEmployeeListCtrl } from './consume/emp-list';
import { SelectProductPartCtrl } from './consume/dialog/select-product-part';
import { IngredientEditCtrl } from './consume/ingredient-edit';
import { IngredientListCtrl } from './consume/ingredient-list';
import { consumePrintCtrl } from './consume/print';
import { purchaseCustomerCtrl } from './openCard/customer';
import { purchaseProductCtrl } from './openCard/product';
import { SelectPromotionLineCtrl } from './openCard/dialog/select-promotion-line';
import { purchasePaymentCtrl } from './openCard/pay';
import { purchasePrintCtrl } from './openCard/print';
import { SupplementCustomerCtrl } from './supplement/customer';
import { SupplementAssetListCtrl } from './supplement/asset-list';
import { supplementPaymentCtrl } from './supplement/pay';
import { supplementPrintCtrl } from './supplement/print';
import { orderDetailCtrl } from './detail/orderDetail';
import { editOrderBasicsInfoCtrl } from './detail/editOrderBasics';
import { OrderListCtrl } from './list/order-list';
import { addCustomerFlowCtrl } from './detail/components/AddFlow';
import { FlowEmployeeListCtrl } from './detail/components/emp-list';
import { employeeAchievementCtrl } from './achievement/employee_achievement';
import { teacherAchievementCtrl } from './achievement/teacher_achievement';
import { shopAchievementCtrl } from './achievement/shop_achievement';
import { AchievementEmployeeListCtrl } from './emp-list/emp-list';
import { EditSuspendedCtrl } from './achievement/dialog/suspended_dialog';
import { suspendedAchievementCtrl } from './achievement/suspended_achievement';
import CancelOrderButton from './components/CancelOrderButton.vue';
import OlderOrderCustomer from './components/OlderOrderCustomer.vue';
import OlderShopDay from './components/OlderShopDay.vue';
import OlderReceiptPaper from './components/OlderReceiptPaper.vue';
import OlderSplitCells from './components/OlderSplitCells.vue';
import OlderDetailHead from './components/OlderDetailHead.vue';
import OlderSplitButtons from './components/OlderSplitButtons.vue';
import OlderPaymentLines from './components/OlderPaymentLines.vue';
import OlderPaymentBar from './components/OlderPaymentBar.vue';

/** The older order screens: their templates and controllers; the rules live in the order kernel. */
export default defineArea({
  id: 'order',
  controllers: {
    ConsumeCustomerCtrl,
    ConsumeAssetListCtrl,
    ConsumeEmployeeListCtrl,
    SelectProductPartCtrl,
    IngredientEditCtrl,
    IngredientListCtrl,
    consumePrintCtrl,
    purchaseCustomerCtrl,
    purchaseProductCtrl,
    SelectPromotionLineCtrl,
    purchasePaymentCtrl,
    purchasePrintCtrl,
    SupplementCustomerCtrl,
    SupplementAssetListCtrl,
    supplementPaymentCtrl,
    supplementPrintCtrl,
    orderDetailCtrl,
    editOrderBasicsInfoCtrl,
    OrderListCtrl,
    addCustomerFlowCtrl,
    FlowEmployeeListCtrl,
    employeeAchievementCtrl,
    teacherAchievementCtrl,
    shopAchievementCtrl,
    AchievementEmployeeListCtrl,
    EditSuspendedCtrl,
    suspendedAchievementCtrl,
  },
  widgets: {
    'cancel-order-button': CancelOrderButton,
    'older-order-customer': OlderOrderCustomer,
    'older-shop-day': OlderShopDay,
    'older-receipt-paper': OlderReceiptPaper,
    'older-split-cells': OlderSplitCells,
    'older-detail-head': OlderDetailHead,
    'older-split-buttons': OlderSplitButtons,
    'older-payment-lines': OlderPaymentLines,
    'older-payment-bar': OlderPaymentBar,
  },
});
