import { Controller, CustomerService, Paging, gotoOrderDetailPage, toCustomer } from '../../core';
import { BEHAVIOR_TYPES, mentionsOrder, orderTypeOfBehavior } from './behaviorTypes';
import type { OptionsOf } from '@/core';
import type { BEHAVIOUR_LOG } from '../pages';

type BehaviorEntry = { behaviorType?: string; belongDate?: string | number; customerId?: string; customerName?: string; message?: string; objId?: string };

const TYPING_PAUSE_MS = 300;

/**
 * The customer's behaviour log ("客户动态", 10 a page), by behaviour type and customer name: a
 * new type reloads at once, typing 300 ms after the last key; only the newest answer shows.
 * Options: `customerId`.
 */
export class CustomerBehaviorLogCtrl extends Controller<OptionsOf<typeof BEHAVIOUR_LOG>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly typeOptions = BEHAVIOR_TYPES.map((t) => ({ name: t, value: t }));
  behaviorType = '';
  customerName = '';
  entries = new Paging<BehaviorEntry>(
    (page, pageSize) =>
      CustomerService.getCustomerBehaviors({ customerId: this.customerId, page, pageSize, behaviorType: this.behaviorType, customerName: this.customerName }),
    { pageSize: 10 },
  );
  private stopTyping: (() => void) | null = null;

  chooseType({ selectOpinion }: { selectOpinion: string }) {
    this.behaviorType = selectOpinion;
    this.reload();
  }

  onName(text: string) {
    this.customerName = text;
    this.stopTyping?.();
    this.stopTyping = this.later(() => this.reload(), TYPING_PAUSE_MS);
  }

  linksOrder(entry: BehaviorEntry): boolean {
    return mentionsOrder(entry.message);
  }

  openCustomer(entry: BehaviorEntry) {
    return toCustomer(String(entry.customerId ?? ''));
  }

  /** Only behaviours about an order open one. */
  openOrder(entry: BehaviorEntry) {
    const orderType = orderTypeOfBehavior(entry.behaviorType);
    if (!orderType) return;
    return gotoOrderDetailPage(orderType, String(entry.objId ?? ''), [], 1);
  }

  private reload() {
    this.stopTyping?.();
    this.stopTyping = null;
    void this.entries.load();
  }
}
