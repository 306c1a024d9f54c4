import './order.css';
import { defineArea } from '../../platform/screen/registry';
import { ConsumeIndexCtrl } from './consume/consume';
import { employeeTempAchievementV2Ctrl } from './achievement/achievementTempEmployee';
import { CustomerFlowIndexCtrl } from './customerFlow/customerFlow';
import { OrderIngredientCtrl } from './ingredient/stockOut';
import { OrderIngredientEditCtrl } from './ingredient/edit';
import QvAchievementEmployee from './components/QvAchievementEmployee.vue';
import QvIngredient from './components/QvIngredient.vue';

export { ORDER_PAGES } from './pages';

/** Order entry and the order records: their screens, and the pickers only they use. */
export default defineArea({
  id: 'function-module/order',
  controllers: {
    ConsumeIndexCtrl,
    employeeTempAchievementV2Ctrl,
    CustomerFlowIndexCtrl,
    OrderIngredientCtrl,
    OrderIngredientEditCtrl,
  },
  widgets: {
    'qv-achievement-employee': QvAchievementEmployee,
    'qv-ingredient': QvIngredient,
  },
});
