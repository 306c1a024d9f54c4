import { readFixture } from '../../fixtures';
import { AttemptLimit } from '../../attempts';
import { defineArea } from '../registry';
import { materialize } from '../../relative';
import orders, { type OrderFixtures } from '../../routes/orders';
import openCard, { type PaymentFixtures, type PrivilegeGrant } from '../../routes/openCard';
import orderQuery, { type DebtClosing, type OrderRecordFixtures } from '../../routes/orderQuery';
import settlement from '../../routes/settlement';

const file = (name: string) => new URL(`../../fixtures/${name}.json`, import.meta.url);

declare module '../../state' {
  interface FixtureData {
    orders: OrderFixtures;
    payments: PaymentFixtures;
    orderRecords: OrderRecordFixtures;
  }
  interface AreaMemory {
    /** the last number given to a new record */
    orderSequence: { last: number };
    /** the debts closed or sent for review, with who closed them and the remark */
    debtClosings: DebtClosing[];
    /** the privileged discounts verified, by session */
    privilegeGrants: PrivilegeGrant[];
    /** failed manager passwords, by account */
    privilegeAttempts: AttemptLimit;
  }
}

export default defineArea({
  name: 'order',
  fixtures: {
    // the order store keeps real dates: its relative ones are written out once, as it is read
    orders: () => materialize(readFixture<OrderFixtures>(file('orders'))),
    payments: () => readFixture<PaymentFixtures>(file('payments')),
    orderRecords: () => materialize(readFixture<OrderRecordFixtures>(file('orderRecords'))),
  },
  memory: {
    orderSequence: () => ({ last: 0 }),
    debtClosings: () => [],
    privilegeGrants: () => [],
    privilegeAttempts: () => new AttemptLimit(5, 30 * 60_000),
  },
  routes: [orders, openCard, orderQuery, settlement],
});
