import { Controller } from '../platform/screen/controller';
import { to } from '../core/navigation';

/** A customer page that no screen of the app opens yet, with the options it expects. */
interface CustomerPage {
  name: string;
  path: string;
  options?: Record<string, string>;
}

const PAGES: CustomerPage[] = [
  { name: '推荐与奖励', path: 'app/customer/detail/recommend-list' },
  { name: '历史数据', path: 'app/customer/history/history' },
  { name: '按月消费分析', path: 'app/customer/history/customer-analysis', options: { type: 'expense', typeName: '消费' } },
  { name: '按月消耗分析', path: 'app/customer/history/customer-analysis', options: { type: 'consumption', typeName: '消耗' } },
  { name: '按月到店分析', path: 'app/customer/history/customer-analysis', options: { type: 'arrival', typeName: '到店' } },
  { name: '退款历史', path: 'app/customer/history/refund-history' },
  { name: '到店历史', path: 'app/customer/history/arrivel-history' },
  { name: '评价历史', path: 'app/customer/history/rating-history' },
  { name: '预约历史', path: 'app/customer/history/appointment-history' },
];

/**
 * Styleguide page: opens, for a customer picked from the user's shop, the customer pages that
 * are reached by their paths only, and the customer-care list of recent orders by type.
 */
export class CustomerPagesDemoCtrl extends Controller {
  readonly pages = PAGES;
  customer: { id: string; name?: string } | null = null;

  pickCustomer() {
    return to('app/components/QvPage/qv-customer-list', {
      callBack: (row: { id: string; name?: string }) => {
        this.customer = row;
      },
    });
  }

  open(page: CustomerPage) {
    if (!this.customer) return;
    return to(page.path, { customerId: this.customer.id, ...page.options });
  }

  openBehaviours() {
    return to('app/customer/behavior/customer-behavior');
  }
}
