/*
 * Checks the plain functions behind the customer form, calling each with literal input and
 * comparing the whole value it returns or just the members that matter. No screen, network or
 * faked clock takes part. Expected instants are written in UTC while the input dates are built
 * from local parts, so the birthday cases hold only in the time zone named below. The shop cases
 * look at which members are present as much as at their values, because a member left out stays as
 * it was when the result is applied.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from '../core';
import {
  birthdayFields,
  newCustomerRecord,
  recordBirthday,
  recordBirthKind,
  referralMissing,
  shopChange,
  shownBalance,
  usableTopUp,
} from './record';

// every date below is read in Asia/Shanghai, whose clocks went forward in the summers of 1986–1991

describe('a new customer record', () => {
  it('starts empty, as a woman, solar birthday, no referrer, no staff', () => {
    // The whole object is compared, so a new member fails here even when it starts as null. The
    // organisation 总部 has orgType 公司, so shopId and shopName stay null although the employee has
    // an organisation.
    expect(newCustomerRecord({ org: { id: 'o1', name: '总部', orgType: '公司' } })).toEqual({
      id: '',
      phoneNumber: null,
      name: null,
      cardNumber: null,
      birthYear: null,
      birthMonth: null,
      birthDay: null,
      publicBirthday: null,
      lunarBirthday: null,
      shopId: null,
      shopName: null,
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
    });
  });

  // Only orgType 门店 passes the organisation's id and name on; the area a1 has both as well and
  // still gives null.
  it.each([
    ['an employee of a shop', { id: 's1', name: '静安店', orgType: '门店' }, 's1', '静安店'],
    ['an employee of an area', { id: 'a1', name: '华东区', orgType: '区域' }, null, null],
    ['an employee without an organisation', undefined, null, null],
  ])('%s gives shop %s', (_who, org, shopId, shopName) => {
    expect(newCustomerRecord({ org })).toMatchObject({ shopId, shopName });
  });

  it('each new record is its own object', () => {
    const a = newCustomerRecord({});
    // The lists are created inside each call. With one shared default array, the id pushed here
    // would turn up in the next customer's record.
    a.salesPersonIdList!.push('e1');
    expect(newCustomerRecord({}).salesPersonIdList).toEqual([]);
  });
});

describe('the birthday members', () => {
  // The kind counts only with a valid day: no day with kind "1" still gives birthType "0". Local
  // midnight is eight hours ahead of UTC, so 1995-05-01 becomes 16:00 on 30 April; in the summer
  // of 1990 it is nine hours ahead, which gives 15:00. The 15:30 of 1988-02-10 is lost because
  // midnight is rebuilt from year, month and day.
  it.each([
    ['no day', null, '1', { birthType: '0', birthYear: null, birthMonth: null, birthDay: null, publicBirthday: null, lunarBirthday: null }],
    ['an unreadable day', new Date(NaN), '0', { birthType: '0', birthYear: null, birthMonth: null, birthDay: null, publicBirthday: null, lunarBirthday: null }],
    [
      'a lunar 1995-05-01',
      new Date(1995, 4, 1),
      '1',
      { birthType: '1', birthYear: 1995, birthMonth: 5, birthDay: 1, publicBirthday: null, lunarBirthday: '1995-04-30T16:00:00.000Z' },
    ],
    [
      'a solar 1990-05-01, in summer time',
      new Date(1990, 4, 1),
      '0',
      { birthType: '0', birthYear: 1990, birthMonth: 5, birthDay: 1, publicBirthday: '1990-04-30T15:00:00.000Z', lunarBirthday: null },
    ],
    [
      'a lunar 1988-02-10 picked with a time of day',
      new Date(1988, 1, 10, 15, 30),
      '1',
      { birthType: '1', birthYear: 1988, birthMonth: 2, birthDay: 10, publicBirthday: null, lunarBirthday: '1988-02-09T16:00:00.000Z' },
    ],
    [
      'a 31 December with an empty kind',
      new Date(2000, 11, 31),
      '',
      { birthType: '0', birthYear: 2000, birthMonth: 12, birthDay: 31, publicBirthday: '2000-12-30T16:00:00.000Z', lunarBirthday: null },
    ],
  ])('%s', (_name, day, kind, expected) => {
    expect(birthdayFields(day, kind)).toEqual(expected);
  });

  // The parts go through Number, so the texts "12" and "31" become month index 11 and day 31. A
  // null year has to be caught by the empty check, since Number(null) is 0 and would pass as an
  // integer.
  it.each<[string, Partial<Customer>, Date | null]>([
    ['all three present', { birthYear: 1990, birthMonth: 5, birthDay: 1 }, new Date(1990, 4, 1)],
    ['month and day as text', { birthYear: 1990, birthMonth: '12' as any, birthDay: '31' as any }, new Date(1990, 11, 31)],
    ['no year', { birthYear: null, birthMonth: 5, birthDay: 1 }, null],
    ['no day', { birthYear: 1990, birthMonth: 5 }, null],
    ['none', {}, null],
  ])('the record birthday with %s', (_name, record, expected) => {
    expect(recordBirthday(record)).toEqual(expected);
  });

  it.each([
    [undefined, '0'],
    ['', '0'],
    ['0', '0'],
    ['1', '1'],
  ])('birthType %j starts the editor on kind %s', (birthType, kind) => {
    expect(recordBirthKind({ birthType })).toBe(kind);
  });
});

describe('the referrer', () => {
  // Empty text, null and undefined all count as no referrer, but they matter only for the source
  // 常带新.
  it.each([
    ['常带新', '', true],
    ['常带新', null, true],
    ['常带新', undefined, true],
    ['常带新', 'c2', false],
    ['自然到店', '', false],
    [null, null, false],
  ])('source %j with referrer %j is refused: %s', (source, referralId, refused) => {
    expect(referralMissing({ source, referralId })).toBe(refused);
  });
});

describe('a shop change', () => {
  const record = { shopId: 's1' };

  it('to another shop empties the follow-up staff', () => {
    // The id lists and the names shown for them are emptied together; clearing one alone would
    // leave names without ids or ids without names.
    expect(shopChange(record, { id: 's2', name: '徐汇店' })).toEqual({
      shopId: 's2',
      shopName: '徐汇店',
      salesPersonIdList: [],
      selectedSalesmanNames: '',
      beauticianIdList: [],
      selectedServiceNames: '',
    });
  });

  it('to the same shop keeps them', () => {
    // Extra members would fail this comparison. That matters because an empty salesPersonIdList in
    // the result would wipe the staff once applied.
    expect(shopChange(record, { id: 's1', name: '静安店' })).toEqual({ shopId: 's1', shopName: '静安店' });
  });

  it('a first shop for a new record empties the (empty) staff', () => {
    // null differs from "s1", so a first choice takes the same path as a change of shop.
    expect(shopChange({ shopId: null }, { id: 's1', name: '静安店' })).toMatchObject({ shopId: 's1', salesPersonIdList: [] });
  });
});

describe('balances', () => {
  it.each<[Partial<Customer>, number]>([
    [{ chargeBalance: 100.1, cardBalance: 0.2 }, 100.3],
    [{ chargeBalance: 50 }, 50],
    [{ cardBalance: 20.05 }, 20.05],
    [{}, 0],
  ])('shown balance of %j is %s', (customer, expected) => {
    expect(shownBalance(customer)).toBe(expected);
  });

  // Plain 0.3 − 0.1 gives 0.19999999999999998 in JavaScript, and toBe has no tolerance, so the 0.2
  // depends on subNum. In a 医美店 the answer is ymchargeBalance alone: 80, not 500 − 100, and 0 when
  // it is absent.
  it.each<[Partial<Customer>, string | undefined, number]>([
    [{ chargeBalance: 300 }, '生美店', 300],
    [{ chargeBalance: 500, freezBalance: 120.35 }, '生美店', 379.65],
    [{ chargeBalance: 0.3, freezBalance: 0.1 }, undefined, 0.2],
    [{ chargeBalance: 500, freezBalance: 100, ymchargeBalance: 80 }, '医美店', 80],
    [{ chargeBalance: 500 }, '医美店', 0],
    [{}, '生美店', 0],
  ])('usable top-up of %j in a %s shop is %s', (customer, brandType, expected) => {
    expect(usableTopUp(customer, brandType)).toBe(expected);
  });
});
