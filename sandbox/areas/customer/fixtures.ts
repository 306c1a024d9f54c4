// The customers' fixture data: the records with what they hold and did (customers.json), their
// trades and other histories (customerHistory.json), what the detail reads beside the record
// (customerDetail.json); dates are relative to today ("+20d", "-3d 14:20"). Beside them the area
// keeps the consumption-password checks.
import { AttemptLimit } from '../../attempts';
import { readFixture } from '../../fixtures';
import type { Session } from '../../state';

type Row = Record<string, any>;

/** A customer of customers.json; `favoriteBy` and `consumePassword` never leave the server. */
export interface CustomerFixture {
  id: string;
  name: string;
  phoneNumber: string;
  shopId: string;
  level: number;
  favoriteBy: string[];
  consumePassword?: string;
  [key: string]: any;
}

/** A card (asset) of customers.json; a child card names its parent in `par_asset_id`. */
export interface AssetFixture {
  id: string;
  customerId: string;
  productId: string;
  productName: string;
  par_asset_id?: string | null;
  [key: string]: any;
}

/** customers.json: the customers and what they hold and did; dates may be relative ("+20d"). */
export interface CustomerFixtures {
  customers: CustomerFixture[];
  assets: AssetFixture[];
  prepaidCards: Row[];
  coupons: Row[];
  behaviors: Row[];
  arrivals: Row[];
  shareholders: Row[];
  /** The customer tag types the advanced search offers ("radio" ones are picked one option at a time). */
  tagTypes: Array<{ id: string; type: string; optionType: string; searchFlag: boolean; options: Array<{ id: string; optionValue: string }> }>;
  /** The brand's value lists by type ("KD_CUSTOMER_SOURCE"). */
  valueLists: Record<string, Array<{ id: string; value: string }>>;
}

/** customerHistory.json: each record names its customer (`customerId`; a reward its referrer, `referrerId`). */
export interface CustomerHistoryFixtures {
  /** Spending ("expense") and consumption ("consumption") rows with their order. */
  trades: Array<Row & { customerId: string; type: 'expense' | 'consumption'; belongDate: string; tradeType: string; validAmt: number; order: Row }>;
  balanceChanges: Row[];
  /** A yearly point account: its year counted back from this one. */
  yearPoints: Array<{ customerId: string; yearsBack: number; availablePoint: number; expirationDate: string }>;
  pointChanges: Row[];
  rewards: Array<Row & { referrerId: string }>;
  refunds: Row[];
  ratings: Row[];
}

/** A call (`type` false) or text (`type` true) to a customer: a fixture day ("-9d") and time, or an absolute `time` once recorded. */
export interface ContactFixture {
  customerId: string;
  empId: string;
  type: boolean;
  day?: string;
  at?: string;
  time?: string;
}

/** customerDetail.json */
export interface CustomerDetailFixtures {
  /** Solution demand id → its category (the names are the brand's, userinfo.json). */
  demandCategories: Record<string, string>;
  /** Portrait subjects of some customers, beyond sex and birthday, in their order. */
  outlines: Record<string, Record<string, string>>;
  contacts: ContactFixture[];
}

/** A label a customer carries (customerGroups.json). */
export interface CustomerGroupFixture {
  id: string;
  customerId: string;
  groupName: string;
}

declare module '../../state' {
  interface FixtureData {
    customerGroups: { groups: CustomerGroupFixture[] };
    customers: CustomerFixtures;
    customerHistory: CustomerHistoryFixtures;
    customerDetail: CustomerDetailFixtures;
  }
  interface AreaMemory {
    /** failed consumption-password checks, by customer */
    consumePasswordAttempts: AttemptLimit;
    /** the customers whose consumption password a session checked (`verifiedKey`), used up by its next submission */
    consumeVerified: Set<string>;
  }
}

/** A customer's consumption password was checked under this sign-in; the next consumption submission uses it up. */
export const verifiedKey = (session: Session, customerId: string) => session.token + '|' + customerId;

const file = (name: string) => new URL(`./${name}.json`, import.meta.url);

export const fixtures = {
  customers: () => readFixture<CustomerFixtures>(file('customers')),
  customerHistory: () => readFixture<CustomerHistoryFixtures>(file('customerHistory')),
  customerDetail: () => readFixture<CustomerDetailFixtures>(file('customerDetail')),
  customerGroups: () => readFixture<{ groups: CustomerGroupFixture[] }>(file('customerGroups')),
};

export const memory = {
  consumePasswordAttempts: () => new AttemptLimit(5, 30 * 60_000),
  consumeVerified: () => new Set<string>(),
};
