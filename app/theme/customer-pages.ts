import { Controller } from '../platform/screen/controller';
import { to } from '../core/navigation';
import type { PageRef } from '@/core';
import { CUSTOMER_PICKER } from '@/components/QvPage/public';
import { ANALYSIS, BEHAVIOURS, BOOKINGS, CUSTOMER_TAGS, HISTORY, INFO, LABEL_LIST, OLDER_DETAIL, RATINGS, REFERRALS, REFUNDS, REPORT, VISITS } from '@/customer/public';
import { SYMPTOM_TAGS } from '@/customer/task/public';
import { PRODUCT_ARCHIVE, PRODUCT_LINES } from '@/customer/product/public';

/** What these pages are opened with: the customer, and for the analysis its measure. */
type CustomerPageOptions = { customerId: string; type?: 'arrival' | 'expense' | 'consumption'; typeName?: string; brand?: string };

/** A customer page that no screen of the app opens yet, with the options it expects. */
interface CustomerPage {
  name: string;
  path: PageRef<CustomerPageOptions>;
  options?: Omit<CustomerPageOptions, 'customerId'>;
}

const PAGES: CustomerPage[] = [
  { name: '推荐与奖励', path: REFERRALS },
  { name: '历史数据', path: HISTORY },
  { name: '按月消费分析', path: ANALYSIS, options: { type: 'expense', typeName: '消费' } },
  { name: '按月消耗分析', path: ANALYSIS, options: { type: 'consumption', typeName: '消耗' } },
  { name: '按月到店分析', path: ANALYSIS, options: { type: 'arrival', typeName: '到店' } },
  { name: '退款历史', path: REFUNDS },
  { name: '到店历史', path: VISITS },
  { name: '评价历史', path: RATINGS },
  { name: '预约历史', path: BOOKINGS },
  { name: '客户信息（旧版）', path: OLDER_DETAIL },
  { name: '需求报告', path: REPORT },
  { name: '症状标签', path: SYMPTOM_TAGS },
  { name: '客户信息编辑', path: INFO },
  { name: '客户标签编辑', path: CUSTOMER_TAGS },
  { name: '专项跟进', path: PRODUCT_LINES },
  { name: '专项问卷', path: PRODUCT_ARCHIVE, options: { brand: '焕颜' } },
];

/**
 * Styleguide page: opens, for a customer picked from the user's shop, the customer pages that
 * are reached by their paths only, and the customer-care list of recent orders by type.
 */
export class CustomerPagesDemoCtrl extends Controller {
  readonly pages = PAGES;
  customer: { id: string; name?: string } | null = null;

  pickCustomer() {
    return to(CUSTOMER_PICKER, {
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
    return to(BEHAVIOURS);
  }

  openLabelList() {
    return to(LABEL_LIST);
  }
}
