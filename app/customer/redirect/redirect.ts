import { Controller, type AppEntry, type OptionsOf } from '@/core';
import { BEHAVIOURS, NEW_CUSTOMERS } from '../public';
import { CARD_COUPON_REMIND } from '../remind/public';
import { BIRTHDAYS } from '../birthday/public';
import type { REMINDER_FRAME } from './pages';

/** The body of each menu name the frame knows. */
export const FRAME_BODIES: Readonly<Record<string, string>> = {
  新客提醒: NEW_CUSTOMERS,
  卡券提醒: CARD_COUPON_REMIND,
  生日提醒: BIRTHDAYS,
  客户行为: BEHAVIOURS,
};

/** A reminder menu function: the entry's description as the title, its body by the entry's name (none for another). */
export class RedirectController extends Controller<OptionsOf<typeof REMINDER_FRAME>> {
  readonly entry: Partial<AppEntry> = this.options.app ?? {};
  readonly title: string = String(this.entry.description ?? '');
  readonly body: string = FRAME_BODIES[String(this.entry.appName ?? '')] ?? '';
  // one object for the page's life: the body reads the entry as the menu gave it
  readonly bodyOptions = { app: this.entry, msgType: this.entry };
}
