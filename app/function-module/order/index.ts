import './order.css';
import './openCard/open-card.css';
import './query/order-query.css';
import { defineArea } from '../../platform/screen/registry';
import { ConsumeIndexCtrl } from './consume/consume';
import { employeeTempAchievementV2Ctrl } from './achievement/achievementTempEmployee';
import { CustomerFlowIndexCtrl } from './customerFlow/customerFlow';
import { OrderIngredientCtrl } from './ingredient/stockOut';
import { OrderIngredientEditCtrl } from './ingredient/edit';
import { OrderDetailV2Ctrl } from './query/detail';
import { employeeAchievementV2Ctrl } from './achievement/achievementEmployee';
import { shopAchievementV2Ctrl } from './achievement/achievementShop';
import { openCardIndexCtrl } from './openCard/openCardIndex';
import { OrderQueryCtrl } from './query/orderQuery';
import { OrderListV2Ctrl } from './query/orderList';
import { DebtListV2Ctrl } from './query/debtList';
import { ReturnListV2Ctrl } from './query/returnList';
import { GiftListV2Ctrl, MergeListV2Ctrl, TransferListV2Ctrl } from './query/movementLists';
import { openCardSettlementCtrl } from './openCard/settlement';
import { SupplementIndexCtrl } from './supplement/supplement';
import QvAchievementEmployee from './components/QvAchievementEmployee.vue';
import QvAchievementShop from './components/QvAchievementShop.vue';
import QvIngredient from './components/QvIngredient.vue';
import QvSplitHead from './components/QvSplitHead.vue';
import QvOrderHead from './components/QvOrderHead.vue';
import QvCoupons from './components/QvCoupons/QvCoupons.vue';
import QvPayments from './components/QvPayments/QvPayments.vue';
import QvRecordCard from './components/QvRecordCard.vue';
import QvSettleSummary from './components/QvSettle/QvSettleSummary.vue';
import QvSettleLine from './components/QvSettle/QvSettleLine.vue';

/** Order entry and the order records: their screens, and the pickers and dialogs only they use. */
export default defineArea({
  id: 'function-module/order',
  controllers: {
    ConsumeIndexCtrl,
    employeeTempAchievementV2Ctrl,
    CustomerFlowIndexCtrl,
    OrderIngredientCtrl,
    OrderIngredientEditCtrl,
    OrderDetailV2Ctrl,
    employeeAchievementV2Ctrl,
    shopAchievementV2Ctrl,
    openCardIndexCtrl,
    OrderQueryCtrl,
    OrderListV2Ctrl,
    DebtListV2Ctrl,
    ReturnListV2Ctrl,
    GiftListV2Ctrl,
    TransferListV2Ctrl,
    MergeListV2Ctrl,
    openCardSettlementCtrl,
    SupplementIndexCtrl,
  },
  widgets: {
    'qv-achievement-employee': QvAchievementEmployee,
    'qv-achievement-shop': QvAchievementShop,
    'qv-ingredient': QvIngredient,
    'qv-split-head': QvSplitHead,
    'qv-order-head': QvOrderHead,
    'qv-coupons': QvCoupons,
    'qv-payments': QvPayments,
    'qv-record-card': QvRecordCard,
    'qv-settle-summary': QvSettleSummary,
    'qv-settle-line': QvSettleLine,
  },
});
