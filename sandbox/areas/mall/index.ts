// The mall purchase (mall.json): mall goods with their stock, packages and variant
// choices, each employee's favourites, the customers' mall coupons and medical top-up balances
// (`ymBalances`), the shops' POS terminals, the shops not closed yesterday, and mall orders.
// Everything a client sends is checked again here: the brand type, saleability, one
// achievement type, the catalogue's prices, stock, the customer's usable coupons of one
// definition, the totals and every payment line, in exact cents.
import { readFixture } from '../../fixtures';
import { defineArea } from '../registry';
import routes from './routes';

type Row = Record<string, any>;

export interface MallOrder {
  order: Row & { id: string; orderNumber: string; status: string; customerId: string; orgId: string; brandType: string };
  items: Row[];
  coupons: Row[];
  payments: Row[];
}

export interface MallFixtures {
  products: Row[];
  stock: Record<string, number>;
  promotionLines: Record<string, Row[]>;
  variantNeeded: string[];
  favorites: Record<string, string[]>;
  coupons: Record<string, Row[]>;
  ymBalances: Record<string, number>;
  pos: Array<{ brandType: string; shopId: string; shopName: string; accountCode: string }>;
  notClosedYesterday: string[];
  orders: MallOrder[];
}

/** A payment line's state as a test sets it: applied after that many detail reads. */
export interface MallPaymentTurn {
  paymentId: string;
  status: string;
  afterReads: number;
  reads: number;
}

declare module '../../state' {
  interface FixtureData {
    mall: MallFixtures;
  }
  interface AreaMemory {
    /** test control: payment states to come */
    mallTurns: MallPaymentTurn[];
    /** the balance held by waiting medical balance lines, by customer */
    mallYmFrozen: Record<string, number>;
    mallSequence: { last: number };
  }
}

export default defineArea({
  name: 'mall',
  fixtures: { mall: () => readFixture<MallFixtures>(new URL('./mall.json', import.meta.url)) },
  memory: { mallTurns: () => [], mallYmFrozen: () => ({}), mallSequence: () => ({ last: 0 }) },
  routes: [routes],
});
