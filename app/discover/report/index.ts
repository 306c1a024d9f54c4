import './report.css';
import { defineArea } from '../../platform/screen/registry';
import { FollowPostList } from '../../customer/task';
import { ShopReportController } from './shop-report';
import { ShopReportArrivalController } from './shop-report-arrival';
import { ShopReportDailyController } from './shop-report-daily';

/** The work daily report: its frame and the tabs of the day's customers and the shop's reports. */
export default defineArea({
  id: 'discover/report',
  controllers: { ShopReportController, ShopReportArrivalController, ShopReportDailyController },
  widgets: { 'follow-post-list': FollowPostList },
});
