/*
 * Defines the customer area: it gathers the controllers of the customer screens from their folders
 * and hands them to `defineArea` under the id `customer`. Lists, search, assets, history, demand,
 * photos, tags, ratings and schedules all come together here. The stylesheets are imported for
 * their effect alone, so loading this module brings in the area's styles as well. Their order can
 * matter, because of two equally specific CSS rules the later one wins; the general sheets stand
 * before those of the single folders.
 */
import { defineArea } from '../platform/screen/registry';
import { CustomerControllerv2 } from './customerv2';
import { CustomerController } from './customer';
import { CustomerListV2Controller } from './list/customer-listv2';
import { CustomerListController } from './list/customer-list';
import { CustomerSearchCtrl } from './customer-search';
import { CustomerAdvanceSearchV2Controller } from './search/customer-advance-searchv2';
import { Customer2SearchController } from './search/customer-advance-search';
import { CustomerAssertCtrl } from './asset/customer-asset';
import { assertDetailController } from './asset/assert-detail';
import { AssetProductCtrl } from './asset/product/asset-product';
import { AssetBalanceCtrl } from './asset/balance/asset-balance';
import { CustomerPointCtrl } from './detail/customer-point';
import { CustomerCouponCtrl } from './detail/customer-coupon';
import { CustomerRecommendListCtrl } from './detail/recommend-list';
import { CustomerHistoryCtrl } from './history/history';
import { HistoryExpenseCtrl } from './history/expense/history-expense';
import { HistoryExpenseV2Ctrl } from './history/expense/history-expensev2';
import { HistoryConsumeCtrl } from './history/consume/history-consume';
import { AnalysisController } from './history/customer-analysis';
import { CustomerRefundCtrl } from './history/refund-history';
import { CustomerArrivelCtrl } from './history/arrivel-history';
import { RatingHistoryCtrl } from './history/rating-history';
import { AppointmentHistoryCtrl } from './history/appointment-history';
import { CustomerFlowerCtrl } from './detail/customer-fowller';
import { CustomerBehaviorLogCtrl } from './behaviorLog/customer-behavior-log';
import { CustomerBehaviorCtrl } from './behavior/customer-behavior';
import { CustomerDetailV2Controller } from './customer-detailv2';
import { editCustomerCtrl } from './new/edit-customer';
import { CustomerNewListCtrl } from './new/new-list';
import { CustomerNewListv2Ctrl } from './new/new-listv2';
import { Customer2DetailController } from './customer-detail';
import { ShortTermCtrl } from './schedule/short-term-goal';
import { Customer2EditGroupController } from './group/add-group';
import { Customer2GroupController } from './group/group-list';
import { CustomerBasicCtrl } from './demand/basic-info';
import { SolutionDemandMappingController } from './demand/SolutionDemandMapping';
import { DemandCustomerListCtrl } from './demand/customer-list';
import { CustomerDemandHeaderCtrl } from './demand/demand-header';
import { CustomerDemandCtrl } from './demand/demand';
import { SolutionReasonCtrl } from './demand/reason';
import { CustomerDemandSolutionCtrl } from './demand/solution';
import { SolutionDetailCtrl } from './demand/solution-detail';
import { CustomerDemandReportCtrl } from './demand/report';
import { Customer2PhotoCtrl } from './photo/customer-photo';
import { Customer2PhotoAllCtrl } from './photo/customer-photo-all';
import { Customer2PhotoAlbumDetailsCtrl } from './photo/customer-photo-album-details';
import { Customer2PhotoViewerCtrl } from './photo/customer-photo-viewer';
import { Customer2NewPhotoAlbumCtrl } from './photo/new-photo-album';
import { NewPhotoCtrl } from './photo/new-photo';
import { CustomerSolutionCtrl } from './solution/solution';
import { CustomerInfoHeaderCtrl } from './detail/info-header';
import { CustomerTagCtrl } from './tag/customer-tag';
import { OutlineSelectCtrl } from './tag/outline-select';
import { SelectAddressCtrl } from './tag/select-address';
import { SelectProductCtrl } from './tag/select-product';
import { CustomerTagsCtrl } from './detail/customer-tags';
import { TagOptionController } from './detail/tag-options';
import { BadRatingCtrl } from './rating/rating';
import { RatingDetailCtrl } from './rating/rating-detail';
import { FeedBackController } from './rating/rating-feedback';
import { SetsolutionController } from './rating/rating-solution';
import { SelectReasonCtrl } from './rating/select-reason';
import { RatingShopListCtrl } from './rating/select-shop';
import { RatingAnalysisCtrl } from './rating/rating-analysis';
import { ScheduleEditCtrl } from './schedule/edit/schedule-edit';
import { ScheduleCustomerCtrl } from './schedule/customer/schedule-customer';
import { ScheduleSearchCtrl } from './schedule/search/schedule-search';
import './customer.css';
import './detail.css';
import './owned.css';
import './older.css';
import './demand/demand.css';
import './photo/photo.css';
import './tag/tag.css';
import './rating/rating.css';
import './schedule/schedule.css';

/**
 * The shorthand entries make each class's import name its key in `controllers`, so renaming a
 * class here also changes the key it is handed over under. That holds for spellings such as
 * `assertDetailController`, `CustomerArrivelCtrl` and `CustomerFlowerCtrl` too: anything that
 * looks a controller up by name has to use exactly these. A new controller needs both an import
 * above and an entry here, as the import alone doesn't put it into the area. Shared base classes
 * such as `TradeHistory` have no entry; only the controllers built on them are listed.
 */
export default defineArea({
  id: 'customer',
  controllers: {
    CustomerControllerv2,
    CustomerController,
    CustomerListV2Controller,
    CustomerListController,
    CustomerSearchCtrl,
    CustomerAdvanceSearchV2Controller,
    Customer2SearchController,
    CustomerAssertCtrl,
    assertDetailController,
    AssetProductCtrl,
    AssetBalanceCtrl,
    CustomerPointCtrl,
    CustomerCouponCtrl,
    CustomerRecommendListCtrl,
    CustomerHistoryCtrl,
    HistoryExpenseCtrl,
    HistoryExpenseV2Ctrl,
    HistoryConsumeCtrl,
    AnalysisController,
    CustomerRefundCtrl,
    CustomerArrivelCtrl,
    RatingHistoryCtrl,
    AppointmentHistoryCtrl,
    CustomerFlowerCtrl,
    CustomerBehaviorLogCtrl,
    CustomerBehaviorCtrl,
    CustomerDetailV2Controller,
    editCustomerCtrl,
    CustomerNewListCtrl,
    CustomerNewListv2Ctrl,
    Customer2DetailController,
    ShortTermCtrl,
    ScheduleEditCtrl,
    ScheduleCustomerCtrl,
    ScheduleSearchCtrl,
    Customer2EditGroupController,
    Customer2GroupController,
    CustomerBasicCtrl,
    SolutionDemandMappingController,
    DemandCustomerListCtrl,
    CustomerDemandHeaderCtrl,
    CustomerDemandCtrl,
    SolutionReasonCtrl,
    CustomerDemandSolutionCtrl,
    SolutionDetailCtrl,
    CustomerDemandReportCtrl,
    Customer2PhotoCtrl,
    Customer2PhotoAllCtrl,
    Customer2PhotoAlbumDetailsCtrl,
    Customer2PhotoViewerCtrl,
    Customer2NewPhotoAlbumCtrl,
    NewPhotoCtrl,
    CustomerSolutionCtrl,
    CustomerInfoHeaderCtrl,
    CustomerTagCtrl,
    OutlineSelectCtrl,
    SelectAddressCtrl,
    SelectProductCtrl,
    CustomerTagsCtrl,
    TagOptionController,
    BadRatingCtrl,
    RatingDetailCtrl,
    FeedBackController,
    SetsolutionController,
    SelectReasonCtrl,
    RatingShopListCtrl,
    RatingAnalysisCtrl,
  },
});
