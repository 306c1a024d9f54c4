/**
 * Wire types of orders: the complete order aggregate with its lines, payments, coupons, visits
 * and staff splits, the payment types, and the achievement rows and schemes. Money is a number
 * in yuan; an `id` of "" is a record the server has not saved yet.
 */
import type { OrgUnit } from '../types';
import type { Customer, Product } from './customerTypes';

/** The order kinds. */
export type OrderType =
  '购买' | '开卡' | '收银' | '补款' | '赠送' | '消耗' | '领用' | '充值' | '退换' | '退款' | '线上购买';

/** "新建" every order starts so; "待付款" a mall order awaiting payment; "已完成" confirmed. */
export type OrderStatus = '新建' | '待付款' | '待提交' | '待审核' | '已完成' | '已撤销' | '已拒绝';

/** How a payment is counted; "划卡支付" marks card deductions and is never offered. */
export type PaymentAmountType = '现金收款' | '余额支付' | '三方代付' | '赠送余额支付' | '划卡支付';

/** The posts that share an achievement: sales, service, resident, shop. */
export type PositionType = '顾问' | '美容师' | '驻店' | '门店';

/** The order header (member `order` of the aggregate). */
export interface OrderHeader {
  id: string;
  orderNumber: string;
  orderType: OrderType;
  status: OrderStatus | string;
  /** "人端" on orders of the older entry screens; "特批单" a mall order whose lines cannot change. */
  source?: string;
  /** "手机端" on mall orders, as sent. */
  subType?: string;
  /** The same mark as the server answers it. */
  subtype?: string;
  achievementType?: string;
  /** The business day: "yyyy-MM-dd" on the newer screens; a date and time on the older ones. */
  belongDate: string | null;
  confirmDate?: string | null;
  confirmedBy?: string;
  customerId: string;
  orgId: string | null;
  organizationName?: string | null;
  /** Staff purchase ("内购"): may not leave a debt. */
  empOrderFlag: boolean;
  aptId?: string | null;
  originalAmt: number;
  giftAmt?: number;
  payableAmt: number;
  actualPaidAmt: number;
  currentPaidAmt?: number;
  consumeAmt?: number;
  achievementAmt?: number;
  comment?: string | null;
  specialMark?: boolean;
  paymentModel?: string;
  brandType?: '生美店' | '医美店' | string;
  ingredientOutStatus?: '待出库' | '已完成' | string;
  signatureId?: string | null;
  creator?: string;
  /** The id of the employee who created the order. */
  createdBy?: string;
  createdTime?: string;
  /** A completed order still waiting for its achievement to be assigned, and why. */
  backlogFlag?: boolean;
  backlogComment?: string | null;
  /** Forfeited shares (fractions) of the sales and the service achievement. */
  confiscateRate?: number | null;
  serviceConfiscateRate?: number | null;
  /** The order's day has been closed. */
  dailyClosed?: boolean;
}

/** The product of a line: the short form on consumption lines, the whole product on card-sale lines. */
export interface OrderItemProduct extends Partial<Product> {
  id: string;
  name: string;
}

/** A line of a promotion package or prepaid card inside an order line (mall lines add their own members). */
export interface OrderSubItem {
  id: string;
  orderId: string;
  parentItemId: string;
  product: { id: string; name: string; version?: number; [key: string]: any };
  qty: number;
  minQty?: number;
  origPrice?: number;
  handicraftFee?: number;
  productId?: string;
  productName?: string;
  giftQty?: number;
  price?: number;
  returnPrice?: number;
  promotionGroupId?: string;
  specType?: string;
}

/** An ingredient used by a treatment line; the totals follow the line's quantity. */
export interface OrderItemIngredient {
  id: string;
  orderId: string | null;
  orderItemId: string | null;
  productId: string;
  productName: string;
  /** The product's standard-ingredient entry; absent for one added by hand. */
  productIngredientId?: string;
  onceStandardQty?: number | null;
  onceQty?: number | null;
  standardQty: number | null;
  qty: number | null;
  mainFlag?: boolean;
  unit?: string;
  seqNumber?: number;
}

/** A staff row entered with the order (the line's split before submission). */
export interface TempAchievement {
  id: string;
  orderId: string;
  orderItemId: string;
  positionType?: PositionType;
  positionId?: string;
  employeeId: string;
  nickname?: string;
  jobTitle?: string;
  /** "指定": the customer asked for this employee. */
  assign: boolean;
  /** A fraction with 4 decimals on the wire; a percentage while a split screen edits it. */
  achievementRate?: number | string | null;
  overallAmt?: number | null;
  validFlag: boolean;
}

/** Members every payment form shares. */
interface PaymentBase {
  id?: string;
  orderId?: string;
  /** The payment's name ("充值余额", "储值卡-充值", "店长权限-赠送", "微信支付", …). */
  type: string;
  amount: number;
  channelName?: string;
  prepaidCardId?: string | null;
  posId?: string | null;
  tradeNumber?: string;
}

/** A payment of one line on the newer screens (`orderPaymentList`). */
export interface LinePayment extends PaymentBase {
  id: string;
  orderId: string;
  orderItemId: string;
  amountType: PaymentAmountType | string;
  paymentTypeId: string;
  status: '待支付' | string;
  revenue?: unknown;
}

/** An order-level payment of the older card sale and supplement (`payments`). */
export interface OrderLevelPayment extends PaymentBase {
  amountType: PaymentAmountType | string;
  paymentTypeId: string;
  revenue?: unknown;
  payAmt?: number | null;
  /** The balance still available. */
  remainAmt?: number | null;
}

/** A payment of a mall order (`payments`). */
export interface MallPayment extends PaymentBase {
  /** "待支付" and "已支付" count as paid; other states are the server's. */
  status?: '待支付' | '已支付' | string;
  bankId?: string;
  collectionId?: string;
  couponId?: string;
  marketingId?: string;
  marketingName?: string;
  refNo?: string;
}

/** Any payment line. */
export type OrderPayment = LinePayment | OrderLevelPayment | MallPayment;

/** A payment type as the server lists it; a payment's `type` is its `name`, its `amountType` its `type`. */
export interface PaymentType {
  id: string;
  name: string;
  type: PaymentAmountType | string;
  revenue?: unknown;
}

/** A coupon applied to an order. */
export interface OrderCoupon {
  id: string;
  orderId: string;
  couponId: string;
  /** "现金券"; mall orders also "体验券" and "店长优惠". */
  couponType: string;
  couponName?: string;
  couponCode?: string;
  paidAmt?: number;
  /** The amount taken off the order. */
  discountAmt: number;
  couponMemo?: string;
  couponDefId?: string;
  userType?: string;
  workFlowNumber?: string;
}

/** An employee credited with a customer visit. */
export interface CustomerFlowEmployee {
  id?: string;
  employeeId: string;
  employeeName?: string;
  assign?: boolean;
  achievementFlag?: boolean;
  positionType?: string;
}

/** A customer visit counted with an order. */
export interface CustomerFlow {
  id: string;
  sex: '男' | '女';
  /** "会员", "自然流量" or a customer source. */
  source: string;
  /** "散客" for a walk-in. */
  customerName: string;
  customerId: string;
  /** A boolean on the newer screens; "true" or "false" on the older ones. */
  oldCustomer: boolean | 'true' | 'false';
  orderId?: string;
  shopId?: string;
  qty?: number;
  employees?: CustomerFlowEmployee[];
}

/** One row of achievement attribution, per credited employee and post or per credited shop. */
export interface AchievementLine {
  id: string;
  orderId: string;
  orderItemId?: string | null;
  businessType?: OrderType | string;
  positionType: PositionType;
  /** 1 on a staff row, 3 on a shop row. */
  positionSeq?: number;
  employee?: {
    id: string;
    version?: number;
    name?: string;
    nickname?: string;
    jobTitle?: string;
    jobTitleId?: string;
    positionId?: string;
  };
  empName?: string;
  jobTitle?: string;
  jobTitleId?: string;
  shop?: OrgUnit;
  assign?: boolean;
  /** A fraction on the wire, a percentage on screen. */
  achievementRate?: number | string | null;
  overallAmt?: number | null;
  overallAmt2?: number | null;
  specialFee?: number | null;
  salesCommission?: number | null;
  suspendedFlag?: boolean;
  belongDate?: string | null;
  status?: string;
  validFlag?: boolean;
}

/** An entry of a post's achievement scheme: employees of this position share this fraction. */
export interface AchievementSchemeInfo {
  positionId: string;
  achievementRate: number;
}

/** An order line. Mall lines carry `productId`, `price`, `discount` and `specType` besides. */
export interface OrderItem {
  id: string;
  orderId: string;
  assetId?: string;
  product: OrderItemProduct;
  qty: number | null;
  handicraftFee?: number;
  /** Unit price: the card's average price (4 decimals), the product's price, or the debt. */
  origPrice: number | string;
  /** The unit value consumed (4 decimals), or price × discount on a card sale. */
  realPrice?: number | string;
  discountRate?: number;
  discountCardId?: string | null;
  discountPrice?: number;
  unitGiftAmt?: number;
  payableAmt?: number;
  couponAmt?: number;
  debtAmount?: number;
  actualPaidAmt?: number;
  /** A line that consumes a customer card inside a card-sale or cashier order. */
  consumeFlag?: boolean;
  subItems?: OrderSubItem[];
  achieves?: AchievementLine[];
  tempAchieves?: TempAchievement[];
  orderItemIngredientList?: OrderItemIngredient[];
  orderPaymentList?: LinePayment[];
  comments?: string;
  part?: string;
  achievementAmt?: number;
  confiscateRate?: number | null;
  serviceConfiscateRate?: number | null;
  status?: string;
  productId?: string;
  productName?: string;
  type?: string;
  price?: number;
  discount?: number;
  specType?: string;
  giftQty?: number;
}

/** Target and bank data of recharge and refund orders. */
export interface OrderExtraInfo {
  targetType?: string;
  prepaidCardName?: string;
  receiver?: string;
  receivingBank?: string;
  bankAccount?: string;
}

/** The one record in which an order travels between the order screens and the server. */
export interface CompleteOrder {
  order: OrderHeader;
  customer?: Customer;
  items: OrderItem[];
  payments?: OrderPayment[];
  coupons?: OrderCoupon[];
  customerFlowList?: CustomerFlow[];
  /** `qty`: the number of visitors, at least 1. */
  orderExtend?: { assign: boolean; qty: number };
  belongDate?: string | null;
  achieves?: AchievementLine[];
  extraInfo?: OrderExtraInfo | null;
  paymentsCollects?: Array<{ type: string; amount: number }>;
  imageId?: string;
  unsignedFlag?: boolean;
  unsignedReason?: string;
  comment?: string;
}
