/** Wire types shared by every area. Field names are the server's. */

export interface ApiResponse<T = any> {
  code: number | string;
  success: boolean;
  status: 'ok' | 'fail';
  data: T;
  msg?: string;
  errMsg?: string;
  /**
   * Set by the REST layer when the request failed at the HTTP level (no answer, or a status
   * outside 2xx): the interceptor has shown the one message there is, and the answer carries
   * no text of its own for the screen to add.
   */
  transportFailure?: true;
}

export type PagedList<T> = T[] | { list: T[]; total: number } | null;

export interface PageObject<T> {
  content: T[];
  number: number;
  pageIndex: number;
  totalElements: number;
  totalPages: number;
}

export interface OrgUnit {
  id: string;
  name: string;
  orgNumber?: string;
  orgType?: string;
  brandType?: string;
  region?: string;
  beauticianFlag?: boolean;
  hairdresserFlag?: boolean;
  shopId?: string;
  shopName?: string;
  sup1Name?: string;
  empName?: string;
  customerQty?: number;
  [key: string]: any;
}

export interface Employee {
  id: string;
  name: string;
  nickname?: string;
  workNumber?: string;
  phoneNumber?: string;
  photoId?: string;
  brandId?: string;
  orgId?: string;
  org?: {
    id: string;
    name: string;
    orgType?: string;
    brandType?: string;
    beauticianFlag?: boolean;
    hairdresserFlag?: boolean;
    [key: string]: any;
  };
  position?: string;
  jobTitle?: string;
  hireDate?: string;
  /** The self-introduction of the work card. */
  selfDescription?: string;
  lesseePosition?: { expenseFlag?: boolean; consumptionFlag?: boolean; teacherFlag?: boolean; [key: string]: any };
  limitedRole?: any;
  [key: string]: any;
}

export interface BrandSetting {
  otherCfg?: {
    mobileOpenCardFlag?: boolean;
    mobileConsumeFlag?: boolean;
    maintainIngredientFlag?: boolean;
    consumeAmtManageFlag?: boolean;
    unCustomerPhoneNumberFlag?: boolean;
    [key: string]: any;
  };
  dataReduce?: boolean;
  ponitMoneyPayRatio?: number;
  adjustGiftAmount?: boolean;
  shopPricing?: boolean;
  minConsumptionUnit?: number;
  /** The price of one share (yuan); empty or 0: no shareholder discount. */
  sharesPrice?: number | null;
  modifyServiceFeeFlag?: boolean;
  [key: string]: any;
}

export interface MemberLevel {
  levelSeq: number;
  levelName: string;
  discountRate?: number;
  promotionDiscountRate?: number;
  treatmentDiscountRate?: number;
  productDiscountRate?: number;
  [key: string]: any;
}

/** A discount rule for shareholders holding from `startSharesNumber` up to below `endSharesNumber` shares. */
export interface ShareholderRule {
  startSharesNumber: number;
  endSharesNumber: number;
  baseDiscount?: number | null;
  treatmentDiscount?: number | null;
  promotionDiscount?: number | null;
  productDiscount?: number | null;
}

export interface LesseeProperty {
  propertyCode: string;
  propertyType: 'switch' | 'radio' | 'checkbox' | string;
  propertyValue: string;
  [key: string]: any;
}

export interface DeviceInfo {
  isDevice: boolean;
  osType: '' | 'ANDROID' | 'IOS';
  uuid: string;
  model: string;
  osVer: string;
  appVersion: string;
  installVersion: string;
  bundleVersion?: string;
  pkgIdentifier: string;
  signature?: string;
  pnsId?: string;
}

export interface FunctionItem {
  id: string;
  parentId?: string | null;
  name: string;
  description?: string;
  path?: string;
  topFlag?: boolean;
  extJson?: {
    module?: string;
    scale?: string;
    icon?: string;
    color?: string;
    seq?: number;
    source?: string;
    minVersion?: string;
    minInstallVersion?: string;
  } | null;
  [key: string]: any;
}

export interface AppEntry {
  id: string;
  template: string;
  appName: string;
  description?: string;
  module?: string;
  icon?: string;
  color?: string;
  scale?: string;
  source?: string;
  seq: number;
  minVersion?: string;
  minInstallVersion?: string;
  children: AppEntry[];
  [key: string]: any;
}

/** Options of a pushed page (the screen layer's). */
export type { PageOptions } from '../platform/screen/controller';
