/*
 * Calls the customer editor's rule functions directly on plain records, without the editor's
 * controller. Most groups run one function over a table of cases whose last column is the expected
 * answer; a null there means no refusal, no patch or no day. The groups cover the save refusals,
 * the phone check, the staff pickers, the opened record and the posted body.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from '../../core';
import { chosenStaff, openedRecord, phoneCheck, saveBody, saveRefusal, staffChoice } from './editorRules';

/**
 * Passes the save checks as it stands, so a refusal comes from a row's own change. The null
 * referrer is accepted because the source is "美团"; changing only the source to "常带新" gets it
 * refused.
 */
const valid: Customer = { id: '', name: '陆新客', phoneNumber: '13912345678', shopId: 'shop-1', source: '美团', referralId: null };

describe('the save checks, in order', () => {
  // Rows that break two rules pin the order of the checks: "1391234" with an empty name gets the
  // phone's refusal, a blank name without a shop gets the name's, and an empty shop with "常带新"
  // gets the shop's.
  it.each<[string, Partial<Customer>, boolean, string | null]>([
    ['a complete record', {}, false, null],
    ['no phone', { phoneNumber: null, name: '' }, false, '客户手机号不能为空'],
    ['a short phone', { phoneNumber: '1391234', name: '' }, false, '客户手机号格式不对'],
    ['a phone with a letter', { phoneNumber: '1391234567a' }, false, '客户手机号格式不对'],
    ['no name', { name: '  ', shopId: null }, false, '客户姓名不能为空'],
    ['no shop', { shopId: '', source: '常带新' }, false, '客户所属门店不能为空'],
    ['"常带新" without a referrer', { source: '常带新' }, false, '常带新，需要选择推荐人'],
    ['"常带新" with a referrer', { source: '常带新', referralId: 'cust-0004' }, false, null],
    // the brand keeps customers without phones: an empty one passes, a typed one still has eleven digits
    ['no phone, the brand allowing it', { phoneNumber: '' }, true, null],
    ['"12345", the brand allowing no phone', { phoneNumber: '12345' }, true, '客户手机号格式不对'],
    ['no name, the brand allowing no phone', { phoneNumber: null, name: null }, true, '客户姓名不能为空'],
  ])('%s: %j', (_case, change, phoneOptional, refusal) => {
    // The change is spread last, so an explicit null or empty string replaces the valid value.
    expect(saveRefusal({ ...valid, ...change }, phoneOptional)).toBe(refusal);
  });
});

describe('the phone check on leaving the field', () => {
  // The flags skip the check only together: "1391234" is skipped for true and true, but invalid
  // for true and false. An empty phone is skipped whatever the flags.
  it.each<[unknown, boolean, boolean, string]>([
    ['13912345678', false, true, 'ask'],
    ['1391234', false, true, 'invalid'],
    ['', false, true, 'skip'],
    [null, false, false, 'skip'],
    // a new customer of a brand without phones is never checked; an existing one is
    ['1391234', true, true, 'skip'],
    ['1391234', true, false, 'invalid'],
    ['13912345678', true, false, 'ask'],
  ])('%j (phone optional %s, new %s): %s', (phone, optional, isNew, step) => {
    expect(phoneCheck(phone, optional, isNew)).toBe(step);
  });
});

describe('the staff pickers', () => {
  // Only the sales side is filled. The empty service names matter because splitting an empty
  // string would give one empty name instead of none.
  const customer: Customer = { id: 'c-1', name: 'x', salesPersonIdList: ['e-1'], selectedSalesmanNames: '甲', beauticianIdList: [], selectedServiceNames: '' };

  // Ids and names keep the answer's order, so "e-2", "e-1" pairs with "乙、甲". An empty list and
  // null both give null, on which the editor leaves the record's staff unchanged.
  it.each<['sales' | 'service', Array<{ id: string; name: string }> | null, Partial<Customer> | null]>([
    ['sales', [{ id: 'e-2', name: '乙' }, { id: 'e-1', name: '甲' }], { salesPersonIdList: ['e-2', 'e-1'], selectedSalesmanNames: '乙、甲' }],
    ['service', [{ id: 'e-3', name: '丙' }], { beauticianIdList: ['e-3'], selectedServiceNames: '丙' }],
    ['sales', [], null],
    ['service', null, null],
  ])('a %s answer of %j', (kind, chosen, patch) => {
    expect(staffChoice(chosen, kind)).toEqual(patch);
  });

  it('opens with copies of the chosen ids and their names', () => {
    const sales = chosenStaff(customer, 'sales');
    expect(sales).toEqual({ ids: ['e-1'], names: ['甲'] });
    // The editor hands this array to the picker, so a change to it must not reach the record.
    sales.ids.push('e-9');
    expect(customer.salesPersonIdList).toEqual(['e-1']);
    expect(chosenStaff(customer, 'service')).toEqual({ ids: [], names: [] });
  });
});

describe('an existing customer', () => {
  // In the second row an empty kind becomes "0", the missing year leaves no day although month and
  // day came, and the null referrer becomes a pair of empty strings.
  it.each<[string, Partial<Customer>, Partial<Customer>, string | null]>([
    [
      'with a lunar birthday and a referrer',
      { birthType: '1', birthYear: 1990, birthMonth: 5, birthDay: 1, referralId: 'r-1', referralCustomer: { id: 'r-1', name: '钱晶晶' } },
      { birthdayType: '1', referralName: '钱晶晶', referralCustomer: { id: 'r-1', name: '钱晶晶' } },
      '1990-05-01',
    ],
    [
      'with no birthday kind, a partial birthday and no referrer',
      { birthType: '', birthYear: null, birthMonth: 5, birthDay: 1, referralCustomer: null },
      { birthdayType: '0', referralName: '', referralCustomer: { id: '', name: '' } },
      null,
    ],
  ])('%s', (_case, loaded, fields, day) => {
    const opened = openedRecord({ id: 'c-1', name: '杨露露', ...loaded });
    expect(opened.customer).toMatchObject({ id: 'c-1', name: '杨露露', ...fields });
    // The sv-SE locale writes the local date as yyyy-MM-dd. An ISO string would give the UTC day,
    // which for a local midnight ahead of UTC is the day before.
    expect(opened.birthDayTemp ? opened.birthDayTemp.toLocaleDateString('sv-SE') : null).toBe(day);
  });
});

describe('the body of the save', () => {
  // Date months count from 0, so month 1 is sent as birthMonth 2. The kind decides which of the
  // two birthday members gets the ISO string, the other being null. Without a day birthType falls
  // to "0", while the record's own birthdayType stays "1".
  it.each<[string, Date | null, string, Partial<Customer>]>([
    ['a lunar day', new Date(1988, 1, 10), '1', { birthType: '1', birthYear: 1988, birthMonth: 2, birthDay: 10, publicBirthday: null, lunarBirthday: new Date(1988, 1, 10).toISOString() }],
    ['the same day, switched back to solar', new Date(1988, 1, 10), '0', { birthType: '0', publicBirthday: new Date(1988, 1, 10).toISOString(), lunarBirthday: null }],
    ['no day, the kind lunar', null, '1', { birthType: '0', birthYear: null, birthMonth: null, birthDay: null, publicBirthday: null, lunarBirthday: null, birthdayType: '1' }],
  ])('%s', (_case, day, kind, fields) => {
    const record: Customer = { ...valid, birthdayType: kind, comments: '敏感肌' };
    const body = saveBody(record, day);
    // Finding the valid record's members and the remark here shows that the whole record is
    // posted, not just the birthday.
    expect(body).toMatchObject({ ...valid, comments: '敏感肌', ...fields });
    // the record the user edits is left as it was
    expect(record).not.toHaveProperty('birthType');
  });
});
