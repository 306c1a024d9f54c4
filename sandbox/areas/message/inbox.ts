// What the message centre reads: an employee's messages with their times written out, the card
// reminders of the customers in the caller's scope, the ingredient reminders of its shops.
import type { Scope } from '../../scope';
import type { FixtureData } from '../../state';
import { functionItem } from '../security/menu';
import type { DemoEmployee } from '../org/fixtures';
import { hasUses } from '../customer/cards';
import { daysAhead, fixtureTime, materialize } from '../../relative';
import type { MessageFixture } from './fixtures';

type Row = Record<string, any>;

/** Cards count as about to expire or stop within this many days. */
const REMIND_DAYS = 30;

/** The function item a message type stands for, as the server sends it; null for none. */
export function permissionOf(db: FixtureData, id: string) {
  const item = db.menu.items.find((i) => i.id === id);
  return item ? functionItem(item) : null;
}

export function myMessages(db: FixtureData, emp: DemoEmployee): MessageFixture[] {
  return db.messages.messages.filter((m) => m.empId === emp.id);
}

/** The customers the employee looks after: their own for a personal scope, else those of the shops in scope. */
function customersInScope(db: FixtureData, scope: Scope): Row[] {
  return db.customers.customers.filter((c) =>
    scope.scale === 'personal' ? c.beauticianId === scope.empId || c.consultantId === scope.empId : scope.hasCustomer(c),
  );
}

/** The date a card reminder is about: the expiry for "快过期", the stop date for "快停耗". */
const REMIND_DATE: Record<string, string> = { 快过期: 'deadline', 快停耗: 'disableDate' };

/** The cards of the customers in scope that expire or stop within the reminder days, soonest first per customer. */
export function cardReminders(db: FixtureData, scope: Scope, status: string): Row[] {
  const field = REMIND_DATE[status];
  if (!field) return [];
  return customersInScope(db, scope).flatMap((c) =>
    db.customers.assets
      .filter((a) => a.customerId === c.id && !a.par_asset_id && hasUses(a))
      .filter((a) => {
        const days = daysAhead(a[field]);
        return days !== null && days >= 0 && days <= REMIND_DAYS;
      })
      .sort((a, b) => (daysAhead(a[field]) ?? 0) - (daysAhead(b[field]) ?? 0))
      .map((a) => {
        const card = materialize(a);
        return {
          customerId: c.id,
          customerName: c.name,
          name: card.productName,
          status,
          deadline: card.deadline,
          disableDate: card.disableDate ?? null,
          // an unlimited card has no count of uses: its kind says so
          promotionType: card.promotionType ?? null,
          remainQty: card.remainQty,
        };
      }),
  );
}

/** The ingredient reminders of the shops in scope, newest first. */
export function consumeReminders(db: FixtureData, scope: Scope): Row[] {
  return db.messages.consumeReminders
    .filter((r) => scope.hasShop(r.shopId))
    .map(({ shopId, ...r }) => ({
      ...r,
      confirmDate: fixtureTime(r.confirmDate),
      shopName: db.shops.find((s) => s.id === shopId)?.name ?? '',
    }))
    .sort((a, b) => b.confirmDate.localeCompare(a.confirmDate));
}
