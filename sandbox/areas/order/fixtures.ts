// The order store: orders of every kind with their lines, staff and shop achievement rows,
// payments, coupons, visits and ingredient stock-out state (orders.json); the payment kinds and
// the managers who may grant a privileged discount (payments.json); the card movements the order
// query lists (orderRecords.json).
//
// Shape of `db.orders` (relative dates such as "-1d" are written as real dates when the fixture
// is read, so the fixture orders never leave the date window):
//   orders[]   the complete order as the app's wire form has it, without `customer` (joined
//              from customers.json when an order is answered):
//     order             the header: id, orderNumber, orderType ("消耗", "收银", "开卡", "补款",
//                       "充值", "退款", "退换", "购买", …), status ("新建", "待付款", "待提交",
//                       "待审核", "已完成", "已撤销", "已拒绝"), orgId / organizationName,
//                       customerId, belongDate ("yyyy-MM-dd"), confirmDate and createdTime
//                       ("yyyy-MM-dd HH:mm:ss"; confirmDate null until confirmed), creator,
//                       the amounts, confiscateRate / serviceConfiscateRate, signatureId,
//                       ingredientOutStatus ("待出库" / "已完成"; "" where nothing is booked out)
//     items[]           lines: id, orderId, assetId (the card consumed or paid off), product
//                       {id, name, type, displayType, …}, qty, origPrice, realPrice,
//                       handicraftFee, achievementAmt, consumeFlag, achieves[] (the saved staff
//                       rows, positionSeq 1, and shop rows, positionType "门店", positionSeq 3,
//                       rates as fractions), tempAchieves[] (always empty once stored),
//                       orderItemIngredientList[] (ingredients with their own ids),
//                       orderPaymentList[]
//     achieves[]        order-level rows (splits of "充值" / "退款" orders)
//     payments[], coupons[], paymentsCollects[], extraInfo, orderExtend {assign, qty}
//     customerFlowList[] visits: id, sex, source, customerName, customerId, oldCustomer,
//                       orderId, shopId, qty, employees[] {id, employeeId, employeeName,
//                       assign, achievementFlag, positionType}
//   staff[]    employees without a demo account who can be credited (beauticians, consultants,
//              a resident teacher), in the staff-list form with their post flags
//   schemes[]  achievement schemes: {orderType, achievementType ("销售岗" / "服务岗"),
//              productId (null: every product), achievementSchemeInfos [{positionId, achievementRate}]}
//   stock[]    stock by stock location: {invLocId, productId, invAvailableQty, inTransitQty}; the
//              stock lookup lists it, an ingredient stock-out lowers it
import { AttemptLimit } from '../../attempts';
import { readFixture } from '../../fixtures';
import { materialize } from '../../relative';

type Row = Record<string, any>;

/** A stored order: the complete order without its customer. */
export interface StoredOrder {
  order: Row & {
    id: string;
    orderNumber: string;
    orderType: string;
    status: string;
    orgId: string;
    customerId: string;
    belongDate: string | null;
    confirmDate: string | null;
    ingredientOutStatus?: string;
  };
  items: Array<Row & { id: string; orderId: string; product: Row; qty: number; achieves: Row[]; orderItemIngredientList: Row[] }>;
  achieves: Row[];
  payments: Row[];
  coupons: Row[];
  customerFlowList: Array<Row & { id: string; employees: Row[] }>;
  orderExtend: { assign: boolean; qty: number };
  extraInfo: Row | null;
  paymentsCollects: Row[];
}

/** A creditable employee of orders.json in the staff-list form. */
export interface StaffFixture {
  id: string;
  name: string;
  nickname: string;
  jobTitle: string;
  positionId: string;
  workNumber: string;
  position: string;
  orgId: string;
  expenseFlag: boolean;
  consumptionFlag: boolean;
  teacherFlag: boolean;
  [key: string]: any;
}

/** orders.json. */
export interface OrderFixtures {
  orders: StoredOrder[];
  staff: StaffFixture[];
  schemes: Array<{ orderType: string; achievementType: string; productId: string | null; achievementSchemeInfos: Row[] }>;
  stock: Array<{ invLocId: string; productId: string; invAvailableQty: number; inTransitQty?: number }>;
}

/** A manager account that may grant a privileged discount: a demo account and what it may still grant. */
export interface PrivilegeAccountFixture {
  empId: string;
  giftBalance: number;
}

/** A payment kind: its name is a payment's `type`, its `type` the payment's `amountType`. */
export interface PaymentTypeFixture {
  id: string;
  name: string;
  type: string;
  revenue: boolean;
}

/** payments.json. */
export interface PaymentFixtures {
  paymentTypes: PaymentTypeFixture[];
  privilegeAccounts: PrivilegeAccountFixture[];
}

/** A verified privilege: for whom (session and employee), which account and how much. */
export interface PrivilegeGrant {
  token: string;
  empId: string;
  accountId: string;
  amount: number;
}

/** orderRecords.json. */
export interface OrderRecordFixtures {
  gifts: Row[];
  transfers: Row[];
  merges: Row[];
  replacements: Row[];
}

/** A debt closing as the server keeps it: closed at once, or waiting for review. */
export interface DebtClosing {
  assetId: string;
  empId: string;
  comment: string;
  debtAmt: number;
  review: boolean;
}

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

const file = (name: string) => new URL(`./${name}.json`, import.meta.url);

export const fixtures = {
  // the order store keeps real dates: its relative ones are written out once, as it is read
  orders: () => materialize(readFixture<OrderFixtures>(file('orders'))),
  payments: () => readFixture<PaymentFixtures>(file('payments')),
  orderRecords: () => materialize(readFixture<OrderRecordFixtures>(file('orderRecords'))),
};

export const memory = {
  orderSequence: () => ({ last: 0 }),
  debtClosings: () => [] as DebtClosing[],
  privilegeGrants: () => [] as PrivilegeGrant[],
  privilegeAttempts: () => new AttemptLimit(5, 30 * 60_000),
};
