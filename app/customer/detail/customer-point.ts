import { Controller, CustomerService, Paging, type PointMovement, type ValidYearPoints } from '../../core';
import { expiresSoon, pointAccounts } from './points';
import type { OptionsOf } from '@/core';
import type { POINTS } from '../pages';

/**
 * The customer's points ("积分详情"): the yearly accounts with points left, red when they
 * expire within 90 days, and the changes page by page. Options: `customerId`.
 */
export class CustomerPointCtrl extends Controller<OptionsOf<typeof POINTS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  accounts: ValidYearPoints[] = [];
  changes = new Paging<PointMovement>((page, pageSize) => CustomerService.getCustomerPointHistory(this.customerId, page, pageSize));

  onInit() {
    void this.track(() => this.loadAccounts());
  }

  isRed(account: ValidYearPoints): boolean {
    return expiresSoon(account);
  }

  private async loadAccounts() {
    const res = await CustomerService.getCustomerValidYearPoints(this.customerId);
    if (res.success) this.accounts = pointAccounts(res.data);
    return res;
  }
}
