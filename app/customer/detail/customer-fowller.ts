/*
 * Fetches a customer's followers once when the page starts and holds them for display.
 */
import { Controller, CustomerService, type CustomerFollower } from '../../core';
import type { OptionsOf } from '@/core';
import type { FOLLOWERS } from '../pages';

/** The customer's follow-up team ("跟进团队"). Options: `customerId`. */
export class CustomerFlowerCtrl extends Controller<OptionsOf<typeof FOLLOWERS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  followers: CustomerFollower[] = [];

  onInit() {
    void this.track(() => this.loadFollowers());
  }

  private async loadFollowers() {
    const res = await CustomerService.getFollowersByCustomerId(this.customerId);
    // A failed answer leaves the list as it was, and a success without data empties it; `track`
    // gets the result either way.
    if (res.success) this.followers = res.data ?? [];
    return res;
  }
}
