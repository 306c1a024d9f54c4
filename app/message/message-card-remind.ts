import { Controller, MessageService, Paging, formatDateFilter, remainText, toCustomer, waiting, type CardReminder } from '../core';
import { customerHeaders } from './customerHeaders';
import type { OptionsOf } from '@/core';
import type { CARD_REMINDERS } from './pages';

/** The two tabs; the chosen tab's text is the status asked for. */
export const CARD_TABS = Object.freeze([
  { name: '快过期', value: '快过期' },
  { name: '快停耗', value: '快停耗' },
]);

/** The customers' cards that will soon expire or stop being consumable, grouped by customer. */
export class MessageCardRemindCtrl extends Controller<OptionsOf<typeof CARD_REMINDERS>> {
  tabs = CARD_TABS;
  status = '快过期';
  /** "Now" of the remaining times, taken as the screen opens. */
  now = new Date();
  // a message type names the screen; the app's own openers hand the function
  title = String(this.options.msgType?.description ?? this.options.app?.description ?? '');
  cards = new Paging<CardReminder>((page, pageSize) => MessageService.getCustomersAsset(this.status, page, pageSize), {
    pageSize: 10,
  });

  /** The rows with whether a customer header stands above each. */
  get rows(): Array<{ card: CardReminder; header: boolean }> {
    const headers = customerHeaders(this.cards.list);
    return this.cards.list.map((card, i) => ({ card, header: headers[i] }));
  }

  changeStatus({ checkedType }: { checkedType: unknown }) {
    this.status = String(checkedType);
    void this.cards.load();
  }

  /** What is left of a card: "不限" for an unlimited one. */
  remainOf(card: CardReminder) {
    return remainText(card);
  }

  /** "停耗日期：…" for a card about to stop, else "过期日期：…", with the time left. */
  dateLine(card: CardReminder): string {
    const stopping = (card.status ?? this.status) === '快停耗';
    const date = stopping ? card.disableDate : card.deadline;
    return (
      (stopping ? '停耗日期：' : '过期日期：') +
      formatDateFilter(date, 'yyyy-MM-dd') +
      ' 还剩' +
      waiting(this.now, date)
    );
  }

  openCustomer(card: CardReminder) {
    return toCustomer(card.customerId);
  }
}
