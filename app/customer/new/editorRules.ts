/**
 * The customer editor's rules: the record it starts from, the phone check on leaving the field,
 * the staff pickers' answers, the save checks in order and the body it posts.
 */
import { isEmpty, isValidPhoneNumber, type Customer } from '../../core';
import { birthdayFields, recordBirthKind, recordBirthday, referralMissing } from '../record';

/** What the editor works on once an existing customer's detail form has come. */
export interface OpenedRecord {
  customer: Customer;
  birthDayTemp: Date | null;
}

/** The loaded detail form with the editor's own fields: the kind of birthday, the day, the referrer shown. */
export function openedRecord(data: Customer): OpenedRecord {
  const referral = isEmpty(data.referralCustomer) || !data.referralCustomer ? { id: '', name: '' } : data.referralCustomer;
  return {
    customer: { ...data, birthdayType: recordBirthKind(data), referralCustomer: referral, referralName: referral.name ?? '' },
    birthDayTemp: recordBirthday(data),
  };
}

/**
 * What leaving the phone field does: nothing while the number may be empty for a new customer
 * or is empty; a warning for a number that is not eleven digits; else the server is asked.
 */
export function phoneCheck(phone: unknown, phoneOptional: boolean, isNew: boolean): 'skip' | 'invalid' | 'ask' {
  if ((phoneOptional && isNew) || isEmpty(phone)) return 'skip';
  return isValidPhoneNumber(String(phone).trim()) ? 'ask' : 'invalid';
}

export type StaffKind = 'sales' | 'service';

const STAFF_FIELDS = {
  sales: ['salesPersonIdList', 'selectedSalesmanNames'],
  service: ['beauticianIdList', 'selectedServiceNames'],
} as const;

/** The follow-up staff of a kind, as ids and as names: what the picker is opened with. */
export function chosenStaff(customer: Customer, kind: StaffKind): { ids: string[]; names: string[] } {
  const [idsField, namesField] = STAFF_FIELDS[kind];
  const names = String(customer[namesField] ?? '');
  return { ids: [...((customer[idsField] as string[] | undefined) ?? [])], names: names ? names.split('、') : [] };
}

/** A staff picker's answer as record members, in the picker's order; an empty answer changes nothing (null). */
export function staffChoice(chosen: ReadonlyArray<{ id: string; name: string }> | null | undefined, kind: StaffKind): Partial<Customer> | null {
  if (!chosen?.length) return null;
  const [idsField, namesField] = STAFF_FIELDS[kind];
  return { [idsField]: chosen.map((e) => e.id), [namesField]: chosen.map((e) => e.name).join('、') };
}

/**
 * Why the record may not be saved, checked in the editor's order; null when it may. A phone
 * number may be left empty when the brand allows it, but one that is typed has eleven digits.
 */
export function saveRefusal(customer: Customer, phoneOptional: boolean): string | null {
  const phone = isEmpty(customer.phoneNumber) ? '' : String(customer.phoneNumber).trim();
  if (!phone && !phoneOptional) return '客户手机号不能为空';
  if (phone && !isValidPhoneNumber(phone)) return '客户手机号格式不对';
  if (isEmpty(customer.name)) return '客户姓名不能为空';
  if (isEmpty(customer.shopId)) return '客户所属门店不能为空';
  if (referralMissing(customer)) return '常带新，需要选择推荐人';
  return null;
}

/** The body of the save: the whole record as loaded or begun, the edits, and the birthday of the chosen day and kind. */
export function saveBody(customer: Customer, birthDayTemp: Date | null): Customer {
  return { ...customer, ...birthdayFields(birthDayTemp, customer.birthdayType) };
}
