/** Wire types of the shared REST clients, as the screens read them. Field names are the server's. */
import type { BrandSetting, DeviceInfo, Employee, FunctionItem, LesseeProperty, MemberLevel, OrgUnit, ShareholderRule } from '../types';
import type { SignInAnswer } from '../store';

// ---- security ----

export interface SignInRequest {
  username: string;
  /** The password, or the SMS code when `loginType` is 1. */
  password: string;
  clientType: 'emp';
  loginType: 0 | 1;
  deviceInfo: DeviceInfo;
}

/** The session of a sign-in answer, with the tenant's generation ("V1" is the older one). */
export interface SignInSession extends SignInAnswer {
  token: string;
  brandId: string;
  systemVersion?: string;
}

export interface Role {
  id: string;
  name: string;
  code: string;
  /** In an employee's role list: how the role came to the employee. */
  belong?: string;
}

export interface FunctionType {
  id: string;
  typeName: string;
  description?: string;
  /** The icon's picture; wins over `icon`. */
  imgName?: string;
  icon?: string;
  color?: string;
  /** The page the function opens. */
  template?: string;
  parameters?: string;
  seq?: number;
}

export interface FunctionAssignment {
  typeId: string;
  typeName?: string;
  roleId?: string;
  empId?: string;
  module?: string;
  scale?: string;
  seq?: number;
  description?: string;
  belong?: string;
  /** The role's name, on the grants of one function. */
  roleName?: string;
  /** The employee's name, on the grants of one function. */
  empName?: string;
  workNumber?: string;
}

export interface AdminEmployeeRow {
  id: string;
  name: string;
  workNumber?: string;
  jobTitle?: string;
  status?: string;
  position?: string;
  phoneNumber?: string;
  /** Shown on the employee's roles screen only, never logged. */
  idNumber?: string;
  org?: { name: string; orgType?: string };
}

export interface AreaNode {
  id: string;
  name: string;
  managerName?: string;
}

export interface AreaRegion extends AreaNode {
  child?: AreaNode[];
}

export interface PartTimePosition {
  id: string;
  /** "-1" marks the main post. */
  positionId: string;
  positionName: string;
  orgName?: string;
}

export interface DoorCard {
  dataItems: Array<{ attributes: { passPopedom: string } }>;
}

// ---- common ----

export interface ListOfValueItem {
  id: string;
  value: string;
  selected?: boolean;
}

export type ListOfValueType =
  'KD_CUSTOMER_SOURCE' | 'KD_PROVINCE' | 'KD_CITY' | 'KD_COUNTY' | 'KD_PRODUCT_BRAND' | 'KD_CANCEL_APPOINTMENT_REASON';

export interface LookupEntry {
  code: string;
  value: string;
}

export interface RegionText {
  text: string;
}

/** A column filter: one value, a list, ["range", from, to], "*text*", or null for none. */
export type DatasetFilter = string | number | null | ReadonlyArray<string | number>;

export interface DatasetQuery {
  params: Record<string, DatasetFilter>;
  page?: number;
  /** -1 asks for every row. */
  pageSize?: number;
  orderBy?: Record<string, 'asc' | 'desc'>;
  apiName?: string;
  scale?: string;
}

export interface DatasetAnswer<Row = Record<string, any>> {
  list: Row[];
  total: number;
}

export interface ScaleAnswer {
  scale: string;
  scaleId: string;
}

export interface JsApiTicket {
  corpId: string;
  agentId: string;
  timestamp: string | number;
  nonceStr: string;
  signature: string;
  /** The agent configuration's nonce and signature. */
  appNonceStr: string;
  appSignature: string;
}

export interface TenantConfig {
  shopList: OrgUnit[];
  inventoryLocationList?: Array<{ id: string; orgId: string; [key: string]: any }>;
  shareholderRuleList?: ShareholderRule[];
}

export interface ActiveValue {
  value: string;
  active?: boolean;
  [key: string]: any;
}

export interface UserInfo {
  employee: Employee;
  brandSetting: BrandSetting;
  memberLevel: MemberLevel[];
  source: Array<{ value: string; [key: string]: any }>;
  custSolutionDemand: Array<{ id: string; name: string; [key: string]: any }>;
  lesseePropertyList: LesseeProperty[];
  appointmentLabels: Array<{ value: string; constraint?: string; [key: string]: any }>;
  productBrands: ActiveValue[];
  productNatureCodeMapping: Array<{ code: string; value: string }>;
  customerTaskTag: ActiveValue[];
  customerPhotoTag: ActiveValue[];
  orderAT: Array<{ type: string; achievementPathway: string }>;
}

// ---- organisation and staff ----

/** A per-shop figure row of the home drill-downs. */
export interface ShopFigureRow {
  id: string;
  name: string;
  nickname?: string;
  actualPaidAmt?: number;
  consumeAmt?: number;
  arrival?: number;
  flowCustCnt?: number;
  effective?: number;
  sleeping?: number;
  prospect?: number;
  level?: number;
  tourist?: number;
  unArrive?: number;
  arrive?: number;
  leave?: number;
  cancel?: number;
}

export interface FinanceSwitchRow {
  year: number;
  month: number;
  show: boolean;
}

export interface StaffMember {
  id: string;
  name: string;
  nickname?: string;
  jobTitle?: string;
  jobTitleId?: string;
  position?: string;
  positionId?: string;
  version?: number;
  workNumber?: string;
  phoneNumber?: string;
  status?: string;
  orgName?: string;
  expenseFlag?: boolean;
  consumptionFlag?: boolean;
  teacherFlag?: boolean;
  enabled?: boolean;
  lesseePosition?: { expenseFlag?: boolean; consumptionFlag?: boolean; teacherFlag?: boolean };
  [key: string]: any;
}

export interface StaffConditions {
  page?: number;
  pageSize?: number;
  keywords?: string;
  onlyActive?: boolean;
  orderBy?: 'asc' | 'desc';
  /** null while a keyword is given: search every shop. */
  shopId?: string | null;
  empId?: string;
  twoPathwayFlag?: boolean;
  expenseFlag?: boolean;
  consumptionFlag?: boolean;
  teacherFlag?: boolean;
}

export interface AchievementStaffConditions {
  keywords: string;
  lesseePositionType: '' | '顾问' | '美容师' | '驻店';
  page: number;
  pageSize: number;
  shopId: string;
  byShop: boolean;
  achievementPathway?: string;
}

export interface StaffSearchConditions {
  shopId: string;
  keywords: string;
  jobTitleId: string;
  page: number;
  pageSize: number;
}

export interface PhotoRef {
  /** The server's record id, once saved with its record. */
  id?: string;
  photoId: string;
  mediaType?: string;
  seq?: number;
  score?: number;
}

export interface EmployeeWorks {
  id?: string;
  empId: string;
  description: string;
  createdTime?: string;
  photos: PhotoRef[];
}

// ---- messages and community ----

export interface MessageTypeOverview {
  appId: string;
  unReadNumber: number;
  sysPermission: FunctionItem;
}

export interface Message {
  id: string;
  title: string;
  content: string;
  createdTime: string;
  readFlag: boolean;
  appId: string;
  objectId?: string;
  sysPermission?: FunctionItem;
  [key: string]: any;
}

export interface BacklogEntry {
  description: string;
  scale: string;
  path: string;
  backlogQty: number;
  [key: string]: any;
}

export interface RatingReply {
  ratingId: string;
  feedback: string;
  replyTo?: string;
}

export interface RatingSolution {
  ratingId: string;
  reason: string;
  responsible: string;
  resp: Array<{ ratingId: string; responsible: string; belong: string; responsibleName: string }>;
  responsibleShop?: string;
  responsibleShopId?: string;
  feedback: string;
  solution: string;
}

export interface RatingFilter {
  grade?: string;
  showOwn?: boolean;
  shopId?: string;
  type?: string;
  date?: string;
}

export interface CardReminder {
  customerId: string;
  customerName: string;
  /** "快过期" or "快停耗" */
  status?: string;
  name: string;
  /** The card's promotion kind: "不限次卡" has no count of uses. */
  promotionType?: string | null;
  remainQty: number;
  deadline?: string;
  disableDate?: string;
}

export interface ConsumeReminder {
  orderId: string;
  orderType: string;
  customerName: string;
  productName: string;
  qty: number;
  shopName: string;
  confirmDate: string;
  productIngredient?: Array<{ productName: string; qty: number; unit: string }> | null;
}

export interface CommunityPost {
  id: string;
  active: boolean;
  [key: string]: any;
}

// ---- appointments ----

/** An appointment's state; "已确认" is shown as "未到店", "新建" only goes out with a new booking. */
export type AptStatus = '新建' | '待确认' | '已确认' | '已到店' | '已离店' | '已取消';

/** One serving staff member of a booking, with their own span. Rows made on the phone have no ids. */
export interface ServedRow {
  id?: string | null;
  appointmentId?: string | null;
  empId: string;
  empName: string;
  startTimeArea: number;
  timeLong: number;
  [key: string]: any;
}

export interface Appointment {
  id?: string | null;
  shopId?: string;
  /** null on a new booking until a customer is picked */
  customerId?: string | null;
  customerName?: string | null;
  aptStatus?: AptStatus | string;
  aptType?: '美容' | '美发' | string;
  /** A date text in answers; the local midnight of the day (a date) in what the editors send; null while no day is set. */
  aptDate?: string | Date | null;
  startTime?: string | number | Date;
  endTime?: string | number | Date;
  /** The first slot of the whole booking; null while it has no served row. */
  startTimeArea?: number | null;
  /** The whole booking's length in slots; null while it has no served row. */
  timeLong?: number | null;
  roomId?: string | null;
  roomName?: string | null;
  appointmentEmployee?: ServedRow[];
  [key: string]: any;
}

/** A row of a shop's day list. */
export interface AptListRow {
  id: string;
  /** the customer's name */
  name: string;
  custLv?: number | string | null;
  aptStatus: AptStatus | string;
  /** date-times "yyyy-MM-dd HH:mm:ss" */
  startTime?: string | null;
  endTime?: string | null;
  startTimeArea?: number | null;
  roomName?: string | null;
  beauticians?: string | null;
  empList?: Array<{ empId: string; [key: string]: any }> | null;
  [key: string]: any;
}

/** A shop's appointments of a span of days by state, as the shop list shows them. */
export interface ShopCountRow {
  id: string;
  name: string;
  unArrive?: number | null;
  arrive?: number | null;
  leave?: number | null;
  cancel?: number | null;
  [key: string]: any;
}

/**
 * One entry of a day's schedule: an occupancy of a staff member ("常规") or a room ("房间"),
 * or a booking inside a staff member's day ("预约").
 */
export interface WorkSchedule {
  id?: string | null;
  eventType: '常规' | '房间' | '预约' | string;
  shopId?: string;
  eventDate?: string | Date;
  /** "HH:mm:ss" */
  startTime?: string | null;
  /** "HH:mm:ss" */
  endTime?: string | null;
  timeLong?: number | null;
  content?: string | null;
  comments?: string | null;
  empId?: string | null;
  empName?: string | null;
  roomId?: string | null;
  roomName?: string | null;
  /** in a room's entries: the booking the entry stands for; empty for an occupancy */
  aptId?: string | null;
  appointment?: {
    id?: string;
    customerName?: string;
    aptStatus?: string;
    roomName?: string | null;
    aptType?: string;
    [key: string]: any;
  } | null;
  [key: string]: any;
}

/** One staff member's day: shift and entries. */
export interface StaffDaySchedule {
  employeeId: string;
  employeeName: string;
  jobTitle?: string;
  /** "在职" for a serving employee */
  empStatus?: string;
  /** the shift number: 0 to 3 the shop's shifts, 4 a rest day */
  seq?: number | null;
  scheduleName?: string;
  /** "HH:mm:ss" */
  startTime?: string | null;
  endTime?: string | null;
  workScheduleList?: WorkSchedule[] | null;
  [key: string]: any;
}

/** One room's day: its occupancies and bookings. */
export interface RoomDaySchedule {
  id: string;
  roomName: string;
  roomType?: string;
  workScheduleList?: WorkSchedule[] | null;
  [key: string]: any;
}

/** A staff member's shift row of the older schedule grid. */
export interface ShiftRow {
  id?: string;
  employeeId: string;
  employeeName: string;
  empStatus?: string;
  seq?: number | null;
  scheduleName?: string;
  startTime?: string | null;
  endTime?: string | null;
  [key: string]: any;
}

/** The older form of an occupancy save. */
export interface OlderWorkSchedule {
  id: string;
  eventType: '常规' | string;
  /** "yyyy-MM-dd" */
  eventDate: string;
  /** "HH:mm:ss" */
  startTime: string;
  empId: string;
  shopId: string;
  timeLong: number;
  content: string;
}

export interface DuplicateCheck {
  status: 'ok' | 'warning' | 'error';
  aptDate?: string;
}

/** A shop day's appointments by state; a count may be missing. */
export interface DayCounts {
  unArrive?: number | null;
  arrive?: number | null;
  leave?: number | null;
  cancel?: number | null;
}

export interface RoomAvailability {
  id: string;
  roomName: string;
  roomType?: string;
  useStatus?: string;
  useList?: Array<{ customerName: string; beauticians?: string; startTime: string; endTime: string }>;
}

export interface ChangeHistoryEntry {
  createdTime: string;
  operationType: string;
  operationSource: string;
  handlerName: string;
  comments?: string;
}

// ---- mall orders ----

/** A coupon of the mall coupon step, with whether it can be used on the order. */
export interface MallCoupon {
  id: string;
  couponName: string;
  couponCode?: string;
  couponType?: '现金券' | '体验券' | string;
  discountAmt?: number;
  paidAmt?: number;
  deadline?: string | null;
  status?: string;
  customerId?: string;
  couponDefId?: string;
  couponDef?: { minOrderAmt?: number; customerLimit?: number };
  usability?: { status: string };
}

export interface PromotionLine {
  productId: string;
  name?: string;
  alias?: string;
  type?: string;
  price?: number;
  unitPrice?: number;
  returnPrice?: number;
  empPrice?: number;
  empCanPurchase?: boolean;
  consumeAbleQty?: number;
  achievementType?: string;
  qty?: number;
  giftQty?: number;
  groupId?: string;
}

export interface SpecTypes {
  productSpecTypes: any[];
  promotionLineList: Array<{ productSpecTypes: any[]; [key: string]: any }>;
  [key: string]: any;
}

export interface ShopStock {
  inventory: { availableQty: number };
}

export interface PosTerminal {
  accountCode: string;
  shopId: string;
  shopName: string;
  brandType: string;
}

export interface CouponConditions {
  productIdList: string[];
  orderAmt: number;
  customerId: string;
}

export interface CartLine {
  customerId: string;
  calQty: number;
  checkedProductId: string;
  productId: string | null;
  source: string;
}

export interface OrderConfirmation {
  orderId: string;
  imageId?: string;
  unsignedFlag?: boolean;
  unsignedReason?: string;
}


// ---- business data ----

export interface RatingFigures {
  comsuptionCount: number;
  ratingCount: number;
  ratingCountAB?: number;
  goodRatingCountAB?: number;
  badRatingCount: number;
}

export interface RatingTag {
  type: '差评原因' | '责任归属' | string;
  reason: string;
  count: number;
}

export interface KpiTrendRow {
  kpi: number;
  day?: string;
  month?: number;
  year?: number;
}

/** A row of figures keyed by KPI code. */
export type KpiFigures = Record<string, any>;
