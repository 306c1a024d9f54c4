/** Wire types of customers, their cards and coupons, products and data-centre figures. */

/** The customer record, summary and detail forms together (they share names where they overlap). */
export interface Customer {
  id: string;
  customerSeq?: string;
  /** Null only in a record not yet saved. */
  name: string | null;
  nickName?: string;
  sex?: '男' | '女' | '';
  phoneNumber?: string | null;
  cardNumber?: string | null;
  employeeFlag?: boolean;
  level?: number;
  status?: string;
  source?: string | null;
  referralId?: string | null;
  referralCustomer?: { id: string; name: string } | null;
  referralName?: string;
  favoriteFlag?: number | boolean;
  createdTime?: string | number;
  shopId?: string | null;
  shopName?: string | null;
  salesPersonIdList?: string[];
  selectedSalesmanNames?: string;
  beauticianIdList?: string[];
  selectedServiceNames?: string;
  consultantName?: string;
  beauticianName?: string;
  comments?: string;
  salesTarget?: string;
  birthType?: '0' | '1' | string;
  birthYear?: number | null;
  birthMonth?: number | null;
  birthDay?: number | null;
  publicBirthday?: string | null;
  lunarBirthday?: string | null;
  birthdayType?: string;
  customerPrePeriodDate?: string | number | Date | null;
  customerPeriodTimes?: number | null;
  customerPeriodInterval?: number | null;
  estimatedNextPeriodStart?: string | number | null;
  estimatedNextPeriodEnd?: string | number | null;
  periodMonth?: number;
  periodDay?: number;
  chargeBalance?: number;
  giftBalance?: number;
  cardBalance?: number;
  cardGiftBalance?: number;
  freezBalance?: number;
  ymchargeBalance?: number;
  point?: number;
  assetCnt?: number;
  couponCnt?: number;
  photoNum?: number;
  lastArriveDate?: string | number | null;
  lastPurchaseDate?: string | number | null;
  lastContactHistory?: string | number | null;
  lastContactTime?: string | number | null;
  lastContactEmpName?: string;
  lastUploadPhotoDate?: string | number | null;
  lastYearAvgArrival?: number;
  province?: string | null;
  city?: string | null;
  county?: string | null;
  /** Street text in the summary form; the nested address in the detail form. */
  address?: string | { province: string | null; city: string | null; county: string | null; address: string | null } | null;
  [key: string]: any;
}

/** A row of the customer lists, searches and pickers. */
export interface CustomerListRow {
  id: string;
  name?: string;
  customerName?: string;
  sex?: string;
  level?: number;
  phoneNumber?: string;
  shopName?: string;
  shop?: string;
  monthArrival?: number;
  monthVisits?: number;
  favoriteFlag?: number | boolean;
  lastArriveDate?: string | number | null;
  beQualifiedCustomerDate?: string | number | null;
  [key: string]: any;
}

/** The filter of the advanced customer list; the list writes `pageIndex` and `pageSize` into it. */
export interface CustomerFilter {
  scale?: string;
  favoriteFlag?: boolean;
  orderBy?: string;
  order?: 'asc' | 'desc' | string;
  keywords?: string;
  pageIndex?: number;
  pageSize?: number;
  shopId?: string;
  shopName?: string;
  /** A 1-based level position; the older search empties it as "". */
  level?: number | '' | null;
  [key: string]: any;
}

/** A follower of a customer (a staff row with its posts). */
export interface CustomerFollower {
  id: string;
  name?: string;
  nickname?: string;
  jobTitle?: string;
  jobTitleId?: string;
  version?: number;
  positionId?: string;
  expenseFlag?: boolean;
  consumptionFlag?: boolean;
  followType?: string;
  [key: string]: any;
}

/** A follow-up post about a customer. */
export interface FollowUpRecord {
  id?: string;
  customerId?: string;
  customerName?: string;
  taskType?: string;
  taskTag?: string;
  description?: string;
  photos?: any[];
  createdTime?: string | number;
  comments?: any;
  likeFlag?: boolean;
  likeNames?: string;
  status?: string;
  [key: string]: any;
}

/** A tag type of a customer with its chosen values joined by ",". */
export interface CustomerTagType {
  id: string;
  type: string;
  /** 0 = free text, 1 = single choice, more = multiple choice. */
  chooseNumber: number;
  tagValue: string;
  [key: string]: any;
}

/** 0 "已停耗", 1 "已过期", 2 "正常", 3 "快过期", 4 "快停耗", 5 "已失效". */
export type AssetStatusCode = 0 | 1 | 2 | 3 | 4 | 5;

export interface SubAsset {
  assetName?: string;
  productName?: string;
  name?: string;
  remainQty?: number;
  needUsedQty?: number;
  usedQty?: number;
  commonts?: string;
  averagePrice?: number;
  displayProductType?: string;
  [key: string]: any;
}

/** A card (asset) that a customer holds. */
export interface CustomerAsset {
  id?: string;
  /** The id in the order-entry asset list. */
  assetId?: string;
  par_asset_id?: string | null;
  productId?: string;
  productName?: string;
  /** The product name in the card detail and prepaid-card rows. */
  name?: string;
  productVersion?: number;
  specialMark?: string;
  productType?: string;
  displayProductType?: string;
  type?: string;
  displayType?: string;
  promotionType?: string;
  displayPromotionType?: string;
  remainQty?: number;
  paidQty?: number;
  averagePrice?: number;
  financialPrice?: number;
  handicraftFee?: number;
  totalRemainAmt?: number;
  debtFlag?: boolean;
  debtAmt?: number;
  debtAmount?: number;
  originalAmt?: number;
  totalPaidAmt?: number;
  prepaidCardGiftType?: '固定比例' | '固定金额' | string;
  giftRate?: number;
  giftAmount?: number;
  empOrderFlag?: boolean;
  deadline?: string | number | null;
  /** The deadline in the order-entry asset list, the card detail and prepaid-card rows. */
  deadLine?: string | number | null;
  createdTime?: string | number;
  amt?: number;
  orderNum?: string;
  statusCode?: AssetStatusCode;
  subAssets?: SubAsset[];
  childAssets?: Array<{ productName: string; remainQty: number; statusCode: AssetStatusCode; [key: string]: any }>;
  mergeLog?: string;
  orderItems?: Array<{ productName: string; confirmDate: string | number; itemQty: number; orgName: string; [key: string]: any }>;
  orderPaymentList?: Array<{ type: string; amount: number }>;
  replace?: any[];
  product?: Product;
  customerId?: string;
  customerName?: string;
  phoneNumber?: string;
  [key: string]: any;
}

/** A coupon of a customer. */
export interface CustomerCoupon {
  id: string;
  couponName: string;
  couponCode?: string;
  couponType: '现金券' | '体验券' | string;
  discountAmt: number;
  paidAmt?: number;
  /** Null = no limit. */
  deadline?: string | number | null;
  status?: '未使用' | '已使用' | '已撤销' | string;
  /** The owner; empty = anyone. */
  customerId?: string | null;
  couponDefId?: string;
  couponDef?: { minOrderAmt?: number; customerLimit?: string | number; [key: string]: any };
  /** The qualifying promotion of an experience coupon. */
  promotionId?: string;
  /** Whether the coupon may pay the order at hand (mall coupon answers). */
  usability?: { status: string };
  [key: string]: any;
}

/** A prepaid (stored-value) card row. */
export interface PrepaidCardRow {
  assetId?: string;
  assetName?: string;
  prepaidCardName?: string;
  name?: string;
  totalPay?: number;
  totalPaidAmt?: number;
  totalRemainAmt?: number;
  totalGiftAmt?: number;
  totalRemainGiftAmt?: number;
  belongDate?: string | number;
  deadLine?: string | number | null;
  mergeLog?: string;
  [key: string]: any;
}

export interface BalanceMovement {
  balanceType: string;
  prepaidCardName?: string;
  changeType: string;
  changeAmt: number;
  resultAmt: number;
  belongDate?: string | number;
  createdTime: string | number;
  comments?: string;
}

export interface PointMovement {
  changeType: string;
  changePoint: number;
  resultPoint: number;
  createdTime: string | number;
  comments?: string;
}

export interface ValidYearPoints {
  year: number;
  availablePoint: number;
  /** Milliseconds. */
  expirationDate: number;
}

export interface CardCounts {
  coupon?: number;
  toDead: number;
  dead: number;
  totalRemainAmt: number;
  totalConsumptionAmt: number;
}

/** The coupons and prepaid cards that order entry offers for payment. */
export interface CouponAssets {
  coupons: CustomerCoupon[];
  prepaidCards: PrepaidCardRow[];
}

/** The body that closes a card's debt. */
export interface CloseDebtBody {
  assetId: string;
  productName: string;
  customerName: string;
  originalAmt: number;
  totalPaidAmt: number;
  debtAmt: number;
  comment: string;
}

/** A manager's privilege account: the balance that may still be granted. */
export interface PrivilegeAccount {
  id: string;
  name: string;
  giftBalance: number;
}

export interface PrivilegeInfo {
  accountCode: string;
  password: string;
  amount: number;
}

export interface Shareholding {
  id?: string;
  /** Share capital in yuan. */
  sharesAmount: number;
}

/** The query of the gift, transfer and merge lists; its dates become the range ends. */
export interface AssetMovementQuery {
  scale?: string;
  status?: string;
  startDate?: unknown;
  endDate?: unknown;
  keywords?: string;
  page?: number;
  pageSize?: number;
  [key: string]: any;
}

/** The coupons and prepaid cards held between the customer step and the payment step of an order. */
export interface CustCoupons {
  cashCoupon: CustomerCoupon[];
  promotionCoupon: CustomerCoupon[];
  prepaidCards: PrepaidCardRow[];
  groupCoupon?: CustomerCoupon[];
}

/** "疗程", "产品", "配料", "杂货", "促销", "现金券", "体验券", "储值卡". */
export type ProductType = '疗程' | '产品' | '配料' | '杂货' | '促销' | '现金券' | '体验券' | '储值卡';

/** A line of a promotion or prepaid card. */
export interface ProductPromotionLine {
  productId: string;
  productName: string;
  productVersion?: number;
  productType: string;
  qty: number;
  giftQty?: number;
  minQty?: number;
  unitPrice: number;
  handicraftFee?: number;
  [key: string]: any;
}

/** A product as the lists, the detail and order entry read it. */
export interface Product {
  id: string;
  name: string;
  version?: number;
  type: ProductType | string;
  displayType?: string;
  promotionType?: string;
  displayPromotionType?: string;
  price?: number;
  empPrice?: number;
  empCanPurchase?: boolean;
  saleable?: boolean;
  usable?: boolean;
  debtPayFlag?: boolean;
  debtPayempFlag?: boolean;
  consumeAbleQty?: number | null;
  needQualifiedCoupon?: boolean;
  prepaidCardGiftType?: '固定比例' | '固定金额' | string;
  giftRate?: number;
  giftAmount?: number;
  handicraftFee?: number;
  specialMark?: string;
  achievementType?: string;
  brandType?: '生美店' | '医美店' | string;
  shopRestricted?: boolean;
  productSpecTypes?: any[];
  specType?: string;
  favoriteId?: string;
  promotionLines?: ProductPromotionLine[];
  noShopPricing?: boolean;
  serviceLong?: number;
  brand?: string;
  [key: string]: any;
}

/** A standard ingredient of a treatment. */
export interface ProductIngredient {
  id: string;
  productId: string;
  name: string;
  /** Standard quantity per use. */
  qty: number;
  unit: string;
  mainFlag: boolean;
  seqNumber: number;
}

/** A row of figures: KPI codes with their values, plus the row's own keys (`date`, the shop). */
export type KpiRow = Record<string, number | string | null | undefined>;

/** "day", "month" or "year". */
export type DayType = 'day' | 'month' | 'year' | string;

/** A class of the product class tree, with its sub-classes. */
export interface ProductClass {
  id: string;
  name: string;
  children?: Array<{ id: string; name: string }>;
}

/** A discount that one of the customer's prepaid cards gives on a product. */
export interface ProductDiscountRate {
  /** A fraction; 1 = no discount. */
  rate: number;
  cardName: string;
  cardId: string;
  remainAmt: number | null;
  mergeLog?: string;
}

/** A customer of the demand customers' list: her level and how much of her portrait is answered. */
export interface DemandCustomerRow {
  id: string;
  name: string;
  cust_lv: number;
  /** Subjects in the portrait. */
  total: number;
  /** Subjects answered. */
  fillCount: number;
}

/** A subject of the demand portrait: its body area (`goal`), its sub-group of the basic data (`catlog`); an option's `comment` carries its class. */
export interface DemandSubject {
  id: string;
  type: string;
  goal: string;
  catlog?: string;
  /** 1: a single choice. */
  chooseNumber?: number;
  options: Array<{ id: string; optionValue: string; selected?: boolean; comment?: string }>;
}
