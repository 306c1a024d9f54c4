/*
 * Pages through the customers behind one demand, narrowed by the card menu, and lets planners add
 * one to next month's schedule. The page loader reads the chosen menu value at request time, so a
 * menu change needs only a reload. Planning fetches the existing plans, adds the customer to that
 * list and passes it to the schedule editor.
 */
import { Controller, DataService, Paging, addMonths, empInfo, toCustomer, to, type ApiResponse, type OptionsOf } from '@/core';
import { CustomerScheduleService, SCHEDULE_EDIT, addToPlans } from '@/customer/public';
import type { DEMAND_CUSTOMER } from '../pages';

type Row = Record<string, any>;

export const DEMAND_MENU = ['', '有卡项', '无卡项'];
const PLANNERS = ['顾问', '技术顾问'];

/**
 * The customers of one demand: its counts, "全部" / "有卡项" / "无卡项", pages of 10. A consultant
 * puts a customer into next month's plans at the own scale with the demand's name.
 * Options: `scale`, `demand`.
 */
export class DemandAnalyzeCustomerCtrl extends Controller<OptionsOf<typeof DEMAND_CUSTOMER>> {
  readonly menu = DEMAND_MENU;
  readonly menuLabels = ['全部', '有卡项', '无卡项'];
  readonly demand = this.options.demand;
  menuType = '';
  customers = new Paging<Row>(
    (page, pageSize) =>
      DataService.getDemandAnalyzeDetail(this.options.scale, String(this.demand?.id ?? ''), this.menuType, page, pageSize) as Promise<ApiResponse<Row[]>>,
    { pageSize: 10 },
  );

  get canPlan(): boolean {
    return PLANNERS.includes(String(empInfo.position ?? ''));
  }

  chooseMenu({ menuType }: { menuType: string }) {
    this.menuType = menuType;
    return this.customers.load();
  }

  openCustomer(c: Row) {
    return toCustomer(String(c.customerId));
  }

  plan(c: Row) {
    return this.exclusive('plan', async () => {
      // Year and month are both read from the shifted date, so a plan made in December 2025 gets
      // 2026 and 1.
      const date = addMonths(new Date(), 1);
      const year = date.getFullYear();
      const month = date.getMonth() + 1;
      const res = await CustomerScheduleService.getMySchedule(year, month, 'personal');
      // A failed read stops here, so the editor never opens on a list lacking the plans already
      // made.
      if (!res?.success) return;
      const plans = res.data ?? [];
      addToPlans(plans, [{ customerId: String(c.customerId), name: c.name }], { year, month, demand: this.demand?.demandName });
      return to(SCHEDULE_EDIT, { action: 'add', list: plans, date, scale: 'personal' });
    });
  }
}
