/*
 * Checks the editor's rules as plain functions, without a screen or a server. A fixed clock is
 * passed to the rules that depend on today, so the day limits can be tested exactly. The cases
 * follow a booking through its life: built from the board's options, judged editable or not,
 * checked and turned into a request body, then cancelled. Helpers build a record that passes, and
 * the cases change it just enough to reach one refusal.
 */
import { describe, expect, it } from 'vitest';
import type { OrgUnit } from '../../core/types';
import {
  cancelRefusal,
  confirmCancelRefusal,
  disabledFlag,
  loadedAppointment,
  newAppointment,
  removeRow,
  saveBody,
  saveRefusal,
  wheelDayRefusal,
  type WorkingAppointment,
} from './aptEditor';
import type { EditorOptions } from './pages';

/**
 * Month index 2 is March. The time of 10:40 matters because day(0) is midnight, already earlier
 * than this moment, yet it must still count as today.
 */
const NOW = new Date(2026, 2, 18, 10, 40);
/**
 * Local midnight n days from the clock's day. The Date constructor rolls over month ends, so
 * day(59) asks for day 77 of March and lands in May.
 */
const day = (n: number) => new Date(2026, 2, 18 + n);
const ORG: OrgUnit = { id: 'shop-1', name: '静安旗舰店', beauticianFlag: true };
const callback = () => undefined;
const row = (empId: string, empName: string, startTimeArea: number, timeLong: number) => ({
  empId,
  empName,
  startTimeArea,
  timeLong,
});

describe('a new booking from the board', () => {
  // Slots are half hours counted from midnight, and timeLong counts half hours too: 18 is 09:00,
  // 28 is 14:00, and 3 is 1.5 hours. In the last case 46 + 3 would run past the day's end, so the
  // length is cut to 1 in both the booking and its served row.
  it.each<[string, Partial<EditorOptions>, Partial<WorkingAppointment>]>([
    [
      'the add button: no served row, 09:00 for 1.5 hours',
      { startTimeArea: 18, timeLong: 3 },
      { startTimeArea: 18, timeLong: 3, appointmentEmployee: [], roomId: null, aptType: '美容' },
    ],
    [
      'a staff column: that staff member as the first row with the tapped slot',
      { startTimeArea: 28, timeLong: 3, empId: 'e1', empName: '王丽华' },
      {
        startTimeArea: 28,
        timeLong: 3,
        appointmentEmployee: [
          { id: null, appointmentId: null, empId: 'e1', empName: '王丽华', startTimeArea: 28, timeLong: 3 },
        ],
      },
    ],
    [
      'a room row: that room',
      { startTimeArea: 20, timeLong: 3, roomId: 'r1', roomName: '一号房' },
      { roomId: 'r1', roomName: '一号房', appointmentEmployee: [] },
    ],
    [
      'a shop without the beauty flag: hairdressing',
      { org: { ...ORG, beauticianFlag: false }, startTimeArea: 18 },
      { aptType: '美发', timeLong: 3 },
    ],
    [
      'the 23:00 row: the span and its row cut to end at the last slot',
      { startTimeArea: 46, timeLong: 3, empId: 'e2', empName: '林小美' },
      {
        startTimeArea: 46,
        timeLong: 1,
        appointmentEmployee: [expect.objectContaining({ startTimeArea: 46, timeLong: 1 })],
      },
    ],
  ])('%s', (_case, options, expected) => {
    // The case's options are spread last, so a case can replace the shop itself, as the
    // hairdressing one does. That case also leaves out timeLong and so gets the default of 3.
    const apt = newAppointment({
      org: ORG,
      aptDate: day(0),
      callback,
      appointmentId: null,
      ...options,
    } as EditorOptions);
    // toMatchObject ignores further fields, so a case names just what its options influence, on
    // top of the defaults every new booking shares.
    expect(apt).toMatchObject({
      id: null,
      aptDate: day(0),
      customerId: null,
      aptStatus: '新建',
      source: '人端',
      shopId: 'shop-1',
      productList: [],
      aptQty: 1,
      ...expected,
    });
  });
});

describe('what may change', () => {
  const existing = (aptStatus: string, n = 0) => ({ id: 'apt-1', aptDate: day(n), aptStatus });
  // Either reason is enough to lock a booking. "已确认" at -1 fails on the day alone, while "已离店" at
  // 0 fails on the state alone.
  it.each([
    ['已确认', 0, false],
    ['已到店', 0, false],
    ['已确认', -1, true],
    ['已到店', -1, true],
    ['已离店', 0, true],
    ['已取消', 3, true],
    ['待确认', 0, true],
    ['新建', 0, true],
  ])('an existing booking "%s" %i days from today is disabled: %s', (status, n, disabled) => {
    expect(disabledFlag(existing(status, n), NOW)).toBe(disabled);
  });

  it('never a new one, even of a past day', () => {
    // The missing id decides before the day and the state are looked at. Without that early answer
    // "新建", which is not an open state, would make new bookings read-only.
    expect(disabledFlag({ id: null, aptDate: day(-1), aptStatus: '新建' }, NOW)).toBe(false);
  });

  // The wheel accepts 60 days counting today, that is offsets 0 to 59. The save has a wider limit
  // and is tested separately below.
  it.each([
    [0, null],
    [59, null],
    [60, '只能预约未来60天的时间'],
    [-1, '只能预约未来60天的时间'],
  ])('the date wheel takes a day %i days ahead: refusal %j', (n, refusal) => {
    expect(wheelDayRefusal(day(n), NOW)).toBe(refusal);
  });
});

describe('the save', () => {
  // A booking that passes all save checks. The changes are spread last and no span is recomputed,
  // so a case that alters the served rows keeps the span 20 + 3 unless it sets that as well.
  const ready = (changes: Partial<WorkingAppointment> = {}): WorkingAppointment => ({
    ...newAppointment({
      org: ORG,
      aptDate: day(1),
      startTimeArea: 20,
      timeLong: 3,
      empId: 'e1',
      empName: '王丽华',
      callback,
    }),
    customerId: 'c1',
    customerName: '张秀英',
    ...changes,
  });

  // The first case with a refusal lacks both day and customer, which pins the order of the checks.
  // Offset 60 passes here although the wheel refuses it. For the end of the day the rows count,
  // not the booking's span: 44 + 3 = 47 is 23:30 and passes, 44 + 4 = 48 does not, even when an
  // earlier row is fine.
  it.each<[string, Partial<WorkingAppointment>, string | null]>([
    ['a complete booking', {}, null],
    ['no day, before any other check', { aptDate: null, customerId: null }, '请选择预约日期'],
    ['59 days ahead', { aptDate: day(59) }, null],
    ['60 days ahead, as the board may pass it', { aptDate: day(60) }, null],
    ['61 days ahead', { aptDate: day(61) }, '只能预约未来60天的时间'],
    ['yesterday', { aptDate: day(-1) }, '只能预约未来60天的时间'],
    ['no customer', { customerId: null }, '请选择客户'],
    ['no served row', { appointmentEmployee: [], startTimeArea: null, timeLong: null }, '请选择服务人员'],
    [
      'a row ending after 23:30',
      { appointmentEmployee: [row('e1', '王丽华', 20, 2), row('e2', '林小美', 44, 4)] },
      '时长超过0点',
    ],
    ['a row ending at 23:30', { appointmentEmployee: [row('e2', '林小美', 44, 3)] }, null],
  ])('%s: %j', (_case, changes, refusal) => {
    expect(saveRefusal(ready(changes), NOW)).toBe(refusal);
  });

  it('removing every served row leaves no span, and the save refuses it', () => {
    const apt = ready();
    removeRow(apt, 0);
    // Both values must become null together; a leftover start or length would describe a span that
    // no staff member serves.
    expect([apt.startTimeArea, apt.timeLong]).toEqual([null, null]);
    expect(saveRefusal(apt, NOW)).toBe('请选择服务人员');
  });

  it('sends the staff names, the projects, and start and end from the day and the span; the record stays as it was', () => {
    // The span is set by hand to what the rows cover: 20 + 3 = 23 and 22 + 2 = 24, so it runs from
    // 20 to 24 with length 4. The old startTime is there to show that the computed one wins.
    const apt = ready({
      appointmentEmployee: [row('e1', '王丽华', 20, 3), row('e2', '林小美', 22, 2)],
      startTimeArea: 20,
      timeLong: 4,
      startTime: '2026-03-01 09:00:00',
      productList: ['深层补水护理', '肩颈舒缓理疗'],
    });
    const body = saveBody(apt);
    // Slot 20 on day(1) gives 10:00, and 20 + 4 = 24 gives 12:00. The computed times are spread
    // after the record's own fields, which is why the old start does not survive in the body.
    expect(body).toMatchObject({
      beauticians: '王丽华,林小美',
      products: '深层补水护理,肩颈舒缓理疗',
      startTime: '2026-03-19 10:00:00',
      endTime: '2026-03-19 12:00:00',
    });
    // The body still holds a Date, which JSON turns into a UTC string. Comparing with toISOString
    // keeps the check independent of the machine's time zone.
    expect(JSON.parse(JSON.stringify(body)).aptDate).toBe(day(1).toISOString());
    expect(apt.startTime).toBe('2026-03-01 09:00:00');
    // The rows must be a copy, so that later edits in the editor cannot alter a body already
    // handed over.
    expect(body.appointmentEmployee).not.toBe(apt.appointmentEmployee);
  });

  it.each<[string, Partial<WorkingAppointment>, string | undefined]>([
    ['a new booking without projects sends none', {}, undefined],
    ['an existing booking whose projects were all removed sends ""', { id: 'apt-1', products: '眼部精华护理' }, ''],
  ])('%s', (_case, changes, products) => {
    // The second case starts with a stored project text. Were the body not to overwrite it with
    // "", the copied record would send the removed project again.
    expect(saveBody(ready(changes)).products).toBe(products);
  });

  it('reads a loaded booking: its day at midnight, its projects as a list', () => {
    const apt = loadedAppointment({
      id: 'apt-1',
      aptDate: '2026-03-19',
      aptStatus: '已确认',
      products: '身体SPA,精油开背',
    });
    // The day text has to become local midnight. Parsing it with new Date would give UTC midnight,
    // a different moment in most time zones.
    expect(apt).toMatchObject({ aptDate: day(1), productList: ['身体SPA', '精油开背'], appointmentEmployee: [] });
    // Splitting an empty text yields one empty entry, so the loader must turn it into an empty
    // list or the editor would show a nameless project.
    expect(loadedAppointment({ id: 'apt-2', aptDate: '2026-03-19', products: '' }).productList).toEqual([]);
  });
});

describe('the cancel', () => {
  const booking = (aptStatus: string, n = 0) => loadedAppointment({ id: 'apt-1', aptDate: day(n), aptStatus });
  // The day is checked before the state, and with the save's limits rather than the wheel's. An
  // arrived booking can still be saved but no longer cancelled.
  it.each([
    ['未到店', booking('已确认'), null],
    ['已到店', booking('已到店'), '只能取消未到店的预约'],
    ['yesterday', booking('已确认', -1), '只能预约未来60天的时间'],
    ['61 days ahead', booking('已确认', 61), '只能预约未来60天的时间'],
  ])('"取消预约" on a booking %s: %j', (_case, apt, refusal) => {
    expect(cancelRefusal(apt, NOW)).toBe(refusal);
  });

  it.each([
    ['a reason', booking('已确认'), '顾客临时取消', null],
    ['no reason', booking('已确认'), '', '请选择取消预约理由'],
    ['a cancelled booking', booking('已取消'), '顾客临时取消', '该预约已被取消,请勿重复操作'],
  ])('"确认取消" with %s: %j', (_case, apt, reason, refusal) => {
    // No clock is passed because this second step looks at just the state and the reason. The
    // state comes first, so a booking cancelled in the meantime is reported as such whatever
    // reason was chosen.
    expect(confirmCancelRefusal(apt, reason)).toBe(refusal);
  });
});
