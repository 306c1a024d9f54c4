/**
 * Rules every writer and reader of the customer record keeps: the new record, the birthday,
 * the referrer, the shop change and the balances. Each returns new values; the caller applies
 * them to its own working copy.
 */
import { addNum, createDate, isEmpty, subNum, type Customer, type Employee } from '../core';

/** "0" solar calendar (公历), "1" lunar calendar (农历). */
export type BirthKind = '0' | '1';

/** The source that needs a referrer. */
export const REFERRAL_SOURCE = '常带新';

/** The detail form of a customer not yet saved; an employee of a shop gives it that shop. */
export function newCustomerRecord(emp: Pick<Employee, 'org'>): Customer {
  const org = emp.org;
  const ownShop = org?.orgType === '门店';
  return {
    id: '',
    phoneNumber: null,
    name: null,
    cardNumber: null,
    birthYear: null,
    birthMonth: null,
    birthDay: null,
    publicBirthday: null,
    lunarBirthday: null,
    shopId: ownShop ? org.id : null,
    shopName: ownShop ? org.name : null,
    source: null,
    referralId: null,
    sex: '女',
    birthType: '0',
    birthdayType: '0',
    employeeFlag: false,
    referralName: '',
    referralCustomer: { id: '', name: '' },
    address: { province: null, city: null, county: null, address: null },
    salesPersonIdList: [],
    beauticianIdList: [],
    selectedSalesmanNames: '',
    selectedServiceNames: '',
  };
}

/** The birthday members of the record. */
export interface BirthdayFields {
  birthType: BirthKind;
  birthYear: number | null;
  birthMonth: number | null;
  birthDay: number | null;
  publicBirthday: string | null;
  lunarBirthday: string | null;
}

/**
 * The birthday members for a chosen day (or none): the day's local year, month (1 to 12) and
 * day, and local midnight of it as a point in time in the member of its kind. A lunar day is
 * only marked as lunar, never converted.
 */
export function birthdayFields(day: Date | null | undefined, kind: unknown): BirthdayFields {
  if (!(day instanceof Date) || Number.isNaN(day.getTime())) {
    return {
      birthType: '0',
      birthYear: null,
      birthMonth: null,
      birthDay: null,
      publicBirthday: null,
      lunarBirthday: null,
    };
  }
  const birthType: BirthKind = kind === '1' ? '1' : '0';
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate()).toISOString();
  return {
    birthType,
    birthYear: day.getFullYear(),
    birthMonth: day.getMonth() + 1,
    birthDay: day.getDate(),
    publicBirthday: birthType === '0' ? midnight : null,
    lunarBirthday: birthType === '1' ? midnight : null,
  };
}

/** The record's birthday as a local day, only when year, month and day are all present. */
export function recordBirthday(record: Pick<Customer, 'birthYear' | 'birthMonth' | 'birthDay'>): Date | null {
  const parts = [record.birthYear, record.birthMonth, record.birthDay];
  if (parts.some((p) => isEmpty(p) || !Number.isInteger(Number(p)))) return null;
  const [y, m, d] = parts.map(Number);
  return createDate(y, m - 1, d);
}

/** The kind the editor starts from: the record's `birthType`, "0" when empty. */
export function recordBirthKind(record: Pick<Customer, 'birthType'>): BirthKind {
  return record.birthType === '1' ? '1' : '0';
}

/** True when the record may not be saved: source "常带新" without a referrer. */
export function referralMissing(record: Pick<Customer, 'source' | 'referralId'>): boolean {
  return record.source === REFERRAL_SOURCE && isEmpty(record.referralId);
}

type ShopFields = Pick<
  Customer,
  'shopId' | 'shopName' | 'salesPersonIdList' | 'selectedSalesmanNames' | 'beauticianIdList' | 'selectedServiceNames'
>;

/**
 * The members a shop choice changes: the shop, and for another shop than the record's the
 * follow-up staff emptied, since they must belong to the customer's shop.
 */
export function shopChange(record: Pick<Customer, 'shopId'>, shop: { id: string; name: string }): Partial<ShopFields> {
  const chosen = { shopId: shop.id, shopName: shop.name };
  if (shop.id === record.shopId) return chosen;
  return {
    ...chosen,
    salesPersonIdList: [],
    selectedSalesmanNames: '',
    beauticianIdList: [],
    selectedServiceNames: '',
  };
}

const amount = (value: unknown) => (isEmpty(value) ? 0 : value);

/** The balance the detail screens show: the account's top-up balance plus the stored-value cards' one. */
export function shownBalance(customer: Pick<Customer, 'chargeBalance' | 'cardBalance'>): number {
  return addNum(amount(customer.chargeBalance), amount(customer.cardBalance));
}

/**
 * What a payment may take from the top-up balance: the part not frozen, or in a
 * medical-aesthetic shop ("医美店") the balance kept for it. Absent amounts count as 0.
 */
export function usableTopUp(
  customer: Pick<Customer, 'chargeBalance' | 'freezBalance' | 'ymchargeBalance'>,
  brandType?: string | null,
): number {
  if (brandType === '医美店') return Number(amount(customer.ymchargeBalance)) || 0;
  return subNum(amount(customer.chargeBalance), amount(customer.freezBalance));
}
