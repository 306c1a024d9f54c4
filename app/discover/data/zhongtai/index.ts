import './zhongtai.css';
import { defineArea } from '../../../platform/screen/registry';
import { ExpenseGotCtrl } from './expense-got';
import { OperationGotCtrl } from './operation-got';
import { AssistConsultGotCtrl } from './assist-consult-got';
import { ExpenseGotSelectEmployeeListCtrl } from './select-employee';
import { ZtProductBrandListCtrl } from './select-product-brand-list';
import { ExpenseGotQueryCtrl } from './expense-query';
import { ZtAchievementIndexCtrl } from './achievement/index';
import { ZtAchievementReachCtrl } from './achievement/reach';
import { ZtAchievementSelectOrgCtrl } from './achievement/select-org';
import { ZhongTaiBrandCtrl } from './brand';
import { ZhongTaiBrandShopCtrl } from './brand-shop';
import { BrandKpiDataCtrl } from './brand-detail';
import { ZtTeamController } from './team';
import QvZtClaims from './components/QvZtClaims.vue';
import QvZtBoard from './components/QvZtBoard.vue';

/** The middle office: the three claim lists, the assist and brand pickers, the query, the achievement boards, brand data and team. */
export default defineArea({
  id: 'discover/data/zhongtai',
  controllers: {
    ExpenseGotCtrl,
    operationGotCtrl: OperationGotCtrl,
    AssistConsultGotCtrl,
    ExpenseGotSelectEmployeeListCtrl,
    ZtProductBrandListCtrl,
    ExpenseGotQueryCtrl,
    ZtAchievementIndexCtrl,
    ZtAchievementReachCtrl,
    ZtAchievementSelectOrgCtrl,
    ZhongTaiBrandCtrl,
    ZhongTaiBrandShopCtrl,
    brandKpiDataCtrl: BrandKpiDataCtrl,
    ZtTeamController,
  },
  widgets: { 'qv-zt-claims': QvZtClaims, 'qv-zt-board': QvZtBoard },
});
