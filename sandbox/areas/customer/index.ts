import { readFixture } from '../../fixtures';
import { AttemptLimit } from '../../attempts';
import { defineArea } from '../registry';
import customer, { type CustomerFixtures } from '../../routes/customer';
import customerHistory, { type CustomerHistoryFixtures } from '../../routes/customer-history';
import customerDetail, { type CustomerDetailFixtures } from '../../routes/customerDetail';

const file = (name: string) => new URL(`../../fixtures/${name}.json`, import.meta.url);

declare module '../../state' {
  interface FixtureData {
    customers: CustomerFixtures;
    customerHistory: CustomerHistoryFixtures;
    customerDetail: CustomerDetailFixtures;
  }
  interface AreaMemory {
    /** failed consumption-password checks, by customer */
    consumePasswordAttempts: AttemptLimit;
    /** the customers whose consumption password a session checked (used up by its next submission) */
    consumeVerified: Set<string>;
  }
}

export default defineArea({
  name: 'customer',
  fixtures: {
    customers: () => readFixture<CustomerFixtures>(file('customers')),
    customerHistory: () => readFixture<CustomerHistoryFixtures>(file('customerHistory')),
    customerDetail: () => readFixture<CustomerDetailFixtures>(file('customerDetail')),
  },
  memory: {
    consumePasswordAttempts: () => new AttemptLimit(5, 30 * 60_000),
    consumeVerified: () => new Set(),
  },
  routes: [customer, customerHistory, customerDetail],
});
