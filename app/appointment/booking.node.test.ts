/*
 * Runs the older editor's rules as plain functions on plain records, with no page and no network.
 * Records come from `newBooking` or from `ready`, which starts with a booking that passes every
 * save check so that a case can break chosen fields. The rules that depend on today receive `NOW`
 * as an argument, so results do not move with the real clock. Times are half-hour slots counted
 * from midnight: 28 is 14:00, and a length of 3 is one and a half hours.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../core/types';
import type { Appointment, DuplicateCheck } from '../core/services/types';
import {
  TWO_ALREADY,
  changeType,
  customerIdOf,
  duplicateOutcome,
  isEditable,
  namesOf,
  labelsOf,
  loadedBooking,
  newBooking,
  removeRow,
  saveBody,
  saveLabel,
  saveRefusal,
  totalText,
  type Booking,
} from './booking';

const NOW = new Date(2026, 2, 18, 10, 40);
/**
 * Local midnight `n` days from 18 March 2026 (month 2 is March). `Date` carries an overflowing day
 * into the next months, so `day(60)` is 17 May.
 */
const day = (n: number) => new Date(2026, 2, 18 + n);
const EMP = { orgId: 'shop-1', brandId: 'brand-1', org: { id: 'shop-1', name: '静安旗舰店', beauticianFlag: true } };
/**
 * The id doubles as the name, so staff names joined in a save body read `e1,e2`.
 */
const row = (empId: string, startTimeArea: number, timeLong: number) => ({
  empId,
  empName: empId,
  startTimeArea,
  timeLong,
});

/** A booking ready to save; `changes` break one thing. */
const ready = (changes: Partial<Booking> = {}): Booking => ({
  ...newBooking({ aptDate: day(1), customer: { id: 'c1', name: '张梦瑶' } }, EMP),
  appointmentEmployee: [row('e1', 28, 3)],
  startTimeArea: 28,
  timeLong: 3,
  ...changes,
});

describe('opening', () => {
  it.each([
    [
      'with a customer',
      { customer: { id: 'c1', name: '张梦瑶' }, source: 'customer' },
      { customerName: '张梦瑶', custId: 'c1', customerId: 'c1', aptDate: null, appointmentEmployee: [] },
    ],
    [
      'with a grid cell',
      { timeObj: { date: '2026-03-20 14:00:00', start: 28, empId: 'e1', empName: '王丽华' } },
      {
        aptDate: day(2),
        startTimeArea: 28,
        timeLong: 3,
        appointmentEmployee: [{ empId: 'e1', empName: '王丽华', startTimeArea: 28, timeLong: 3 }],
      },
    ],
    ['with a day', { aptDate: new Date(2026, 2, 19, 16, 30) }, { aptDate: day(1), startTimeArea: null, timeLong: 3 }],
    ['from a message', { source: '人端', appointmentId: '' }, { aptDate: null, customerName: null }],
    [
      'from a care task, its report left aside',
      { reportId: 'r1', shopId: 'shop-2', source: '人端', customer: { id: 'c2', name: '赵佳慧' } },
      { shopId: 'shop-2', customerId: 'c2', custId: 'c2' },
    ],
  ])('a new booking %s', (_case, options, expected) => {
    const booking = newBooking(options, EMP);
    // `expected` is spread last, so a case can override a default, as the care task does with
    // `shop-2` in place of the employee's `shop-1`.
    expect(booking).toMatchObject({
      aptStatus: '新建',
      source: '人端',
      shopId: 'shop-1',
      brandId: 'brand-1',
      aptType: '美容',
      ...expected,
    });
    // `newBooking` picks the options it knows one by one; an unknown one must not leak into the
    // record that is later sent.
    expect(booking).not.toHaveProperty('reportId');
  });

  it('books hairdressing in a shop without beauticians', () => {
    expect(newBooking({}, { ...EMP, org: { ...EMP.org, beauticianFlag: false } }).aptType).toBe('美发');
  });

  it('loads a booking with its day at local midnight, its customer id under both names and its labels chosen', () => {
    const data: Appointment = {
      id: 'apt-1',
      shopId: 'shop-1',
      customerId: 'c1',
      aptDate: '2026-03-19',
      aptStatus: '待确认',
      source: '小程序',
      startTimeArea: 28,
      timeLong: 2,
      labels: '面部护理,身体护理',
      appointmentEmployee: [{ id: 'ae-1', empId: 'e1', empName: '周敏', startTimeArea: 28, timeLong: 2 }],
    };
    // The answer carries only `customerId`; `loadedBooking` copies it to `custId`, the name
    // `customerIdOf` reads first.
    expect(loadedBooking(data)).toMatchObject({ aptDate: day(1), custId: 'c1', customerId: 'c1', source: '小程序' });
    expect(namesOf(data.labels)).toEqual(['面部护理', '身体护理']);
    expect(namesOf(undefined)).toEqual([]);
  });
});

describe('what an existing booking allows', () => {
  it.each([
    ['a past pending booking', { aptStatus: '待确认', orderStatus: '待确认', aptDate: day(-2) }, true, '确认预约'],
    [
      'a cancelled booking of tomorrow',
      { aptStatus: '已取消', orderStatus: '已取消', aptDate: day(1) },
      false,
      '修改预约',
    ],
    ['a past confirmed booking', { aptStatus: '已确认', orderStatus: '已确认', aptDate: day(-1) }, false, '修改预约'],
    ['a confirmed booking of today', { aptStatus: '已确认', orderStatus: '已确认', aptDate: day(0) }, true, '修改预约'],
    [
      'a booking pending by its order state',
      { aptStatus: '已确认', orderStatus: '待确认', aptDate: day(3) },
      true,
      '确认预约',
    ],
  ])('%s: editable %s, saved by %j', (_case, state, editable, label) => {
    // `isEditable` decides by `aptStatus` and `saveLabel` by `orderStatus`. The last case sets
    // them apart: confirmed in one, pending in the other, so its button still confirms.
    const apt = { id: 'apt-1', ...state };
    expect(isEditable(apt, NOW)).toBe(editable);
    expect(saveLabel(apt)).toBe(label);
  });

  it('a new booking is saved by "确认预约"', () => {
    // An empty id settles both answers before any state or day is looked at, so a null `aptDate`
    // does no harm here.
    expect([isEditable({ id: null, aptStatus: '新建', aptDate: null }, NOW), saveLabel({ id: null })]).toEqual([
      true,
      '确认预约',
    ]);
  });
});

describe('the save', () => {
  it.each([
    ['no day', { aptDate: null, customerName: null, appointmentEmployee: [] }, '请选择到店日期'],
    ['a past day', { aptDate: day(-1), customerName: null }, '只能预约未来60天的时间'],
    ['a day 61 days ahead', { aptDate: day(61), customerName: null }, '只能预约未来60天的时间'],
    ['no customer', { customerName: '', appointmentEmployee: [] }, '请选择客人'],
    ['no served row', { appointmentEmployee: [] }, '请选择服务美容师'],
    ['a row ending after 23:30', { appointmentEmployee: [row('e1', 28, 3), row('e2', 44, 4)] }, '时长超过0点'],
    ['a day 60 days ahead', { aptDate: day(60) }, null],
    ['a row ending at 23:30', { appointmentEmployee: [row('e2', 44, 3)] }, null],
  ])('with %s is refused with %j', (_case, changes, refusal) => {
    // Several cases lack more than one value, so the message also fixes the order of the checks:
    // without a day, customer and staff, the day is asked for first. Row `e2` starts at slot 44
    // (22:00); length 3 ends at 23:30 and passes, length 4 ends at 24:00 and is refused.
    expect(saveRefusal(ready(changes as Partial<Booking>), NOW)).toBe(refusal);
  });

  it('sends a copy with the staff names, the labels and the times from the day and the span', () => {
    // The rows cover slots 28 to 31 and 30 to 34, hence a span of 6 from 28. The stored 09:00
    // start is stale on purpose: the times worked out from the span must replace it with 14:00 to
    // 17:00.
    const apt = ready({
      appointmentEmployee: [row('e1', 28, 3), row('e2', 30, 4)],
      startTimeArea: 28,
      timeLong: 6,
      startTime: '2026-03-19 09:00:00',
    });
    const body = saveBody(apt, ['面部护理', '身体护理']);
    expect(body).toMatchObject({
      beauticians: 'e1,e2',
      labels: '面部护理,身体护理',
      startTime: '2026-03-19 14:00:00',
      endTime: '2026-03-19 17:00:00',
      custId: 'c1',
      customerId: 'c1',
    });
    // The body is a copy down to the row list, so a refused save leaves the open record as the
    // user entered it.
    expect(body.appointmentEmployee).not.toBe(apt.appointmentEmployee);
    expect(apt).not.toHaveProperty('beauticians');
  });

  it.each([
    [{ custId: 'c1', customerId: 'c9' }, 'c1'],
    [{ custId: null, customerId: 'c9' }, 'c9'],
    [{}, ''],
  ])('checks the customer %j as %j', (ids, id) => {
    expect(customerIdOf(ids)).toBe(id);
  });

  // Success and data are set apart, so a failed check and a successful one with null data can be
  // told from each other.
  const answer = (data: Partial<DuplicateCheck> | null, success = true) =>
    ({
      success,
      code: success ? 2000 : 5000,
      status: success ? 'ok' : 'fail',
      data,
    }) as ApiResponse<DuplicateCheck | null>;

  it.each([
    ['"ok"', answer({ status: 'ok' }), { kind: 'submit' }],
    [
      '"warning"',
      answer({ status: 'warning', aptDate: '2026-03-19' }),
      { kind: 'ask', message: '该客户2026-03-19已提交了一个预约，请确认是否继续提交？' },
    ],
    ['"error"', answer({ status: 'error', aptDate: '2026-03-19' }), { kind: 'refuse', message: TWO_ALREADY }],
    ['a failed check', answer(null, false), { kind: 'nothing' }],
    ['an unknown status', answer({ status: 'busy' as 'ok' }), { kind: 'nothing' }],
    ['no data', answer(null), { kind: 'nothing' }],
  ])('the duplicate check answering %s leads to %j', (_case, res, outcome) => {
    // Only a status the code knows leads to a submit, a question or a refusal; anything else ends
    // the save quietly. The cast on `busy` lets an undeclared status past the type check.
    expect(duplicateOutcome(res)).toEqual(outcome);
  });
});

describe('labels', () => {
  const LABELS = [
    { value: '面部护理', constraint: '美容' },
    { value: '洗剪吹', constraint: '美发' },
    { value: '身体护理', constraint: '美容' },
    { value: '无类型' },
  ];

  it.each([
    ['美容', ['面部护理', '身体护理']],
    ['美发', ['洗剪吹']],
  ])('%s offers %j', (type, values) => {
    // The label without a constraint matches neither type, so it is never offered.
    expect(labelsOf(LABELS, type).map((l) => l.value)).toEqual(values);
  });

  it('another type clears the stored and the chosen labels; the same type keeps them', () => {
    const apt = ready({ labels: '面部护理' });
    const chosen = ['面部护理'];
    expect(changeType(apt, chosen, '美容')).toBe(false);
    expect([apt.labels, chosen]).toEqual(['面部护理', ['面部护理']]);
    // `changeType` empties the array in place, so the `chosen` reference held here sees the
    // change; assigning a new array inside would leave the old labels chosen.
    expect(changeType(apt, chosen, '美发')).toBe(true);
    expect([apt.aptType, apt.labels, chosen]).toEqual(['美发', '', []]);
  });
});

describe('the span of the served rows', () => {
  it('follows each removal, and goes with the last row', () => {
    // The rows cover slots 28 to 31, 24 to 26 and 30 to 36. Without the third, the span runs from
    // the earliest start, 24, to the latest end, 31: 7 slots or 3.5 hours, the gap between the
    // rows included.
    const apt = ready({ appointmentEmployee: [row('e1', 28, 3), row('e2', 24, 2), row('e3', 30, 6)] });
    removeRow(apt, 2);
    expect([apt.startTimeArea, apt.timeLong, totalText(apt)]).toEqual([24, 7, '12:00~15:30 共3.5小时']);
    removeRow(apt, 1);
    expect(totalText(apt)).toBe('14:00~15:30 共1.5小时');
    removeRow(apt, 0);
    // With no row left the span becomes null rather than zero, which is what makes `totalText`
    // return no header.
    expect([apt.startTimeArea, apt.timeLong, totalText(apt)]).toEqual([null, null, '']);
    expect(saveRefusal(apt, NOW)).toBe('请选择服务美容师');
  });
});
