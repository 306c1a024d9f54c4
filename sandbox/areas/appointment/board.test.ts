/*
 * Checks the appointment board's reads against the sandbox's seeded store. The first group calls
 * `dayOf` directly with a fixed clock; the second sends queries as a signed-in employee and
 * compares the data or the refusal that comes back. Seeded bookings are looked up on days relative
 * to the current one, so the queries build their dates the same way. The last case writes a
 * booking straight into the store and reads it back through four queries.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../harness';
import { dayAfter } from '../../dates';
import { dayOf } from './store';

const DZ001 = 'emp-m-0001';
const QY001 = 'emp-a-0001';
const sandbox = sandboxHarness();

/**
 * The `!` holds because "+0d" is a relative day `dayOf` can read; it answers null for text it
 * cannot.
 */
const today = dayOf('+0d')!;
const tomorrow = dayAfter(today, 1);

const get = (userId: string, url: string) => sandbox.signIn(userId).get(url);

describe('the appointment store reads days', () => {
  // 04:00 UTC is noon at +08:00. The two ISO rows mark the edges of the local day: 16:00Z on the
  // 5th is midnight opening the 6th, and 15:59:59Z on the 6th is its last second.
  const noon = Date.UTC(2024, 2, 6, 4);
  it.each([
    ['+0d', '2024-03-06'],
    ['-1d', '2024-03-05'],
    ['+30d', '2024-04-05'],
    ['2024-03-06', '2024-03-06'],
    ['2024/03/06 10:00:00', '2024-03-06'],
    ['2024-03-05T16:00:00.000Z', '2024-03-06'],
    ['2024-03-06T15:59:59.000Z', '2024-03-06'],
    ['2024-02-30', null],
    ['06/03/2024', null],
    ['', null],
  ])('%j is the day %j', (value, day) => {
    expect(dayOf(value, noon)).toBe(day);
  });
});

describe('the appointment board reads', () => {
  it('gives shop-1 its staff of today with shifts, a rest day, a leaver and their entries', async () => {
    const { data } = await get(DZ001, `/schedule/query?shopId=shop-1&day=${today}`);
    // Keys keep the order of the rows, so the next check pins the order of the staff as well as
    // their names.
    const days = Object.fromEntries(data.map((d: any) => [d.employeeName, d]));
    expect(Object.keys(days)).toEqual(['王丽华', '林小美', '陈思远', '苏晓婷', '何雨欣', '刘佳', '周敏']);
    expect(days['何雨欣']).toMatchObject({ seq: 4, scheduleName: '休息', startTime: null });
    expect(days['刘佳'].empStatus).toBe('离职');
    // A booking is labelled by its customer and an occupancy, which has no `appointment`, by its
    // content. `timeLong` counts half hours, so 2 is one hour.
    expect(
      days['王丽华'].workScheduleList.map((e: any) => [
        e.eventType,
        e.startTime,
        e.timeLong,
        e.appointment?.customerName ?? e.content,
      ]),
    ).toEqual([
      ['预约', '10:00:00', 2, '张秀英'],
      ['常规', '12:00:00', 2, '用餐'],
      ['预约', '16:00:00', 2, '高晓燕'],
    ]);
  });

  it('lists each room\'s bookings and occupancies with their times', async () => {
    const { data } = await get(DZ001, `/schedule/room/query?shopId=shop-1&day=${today}`);
    const first = data.find((r: any) => r.roomName === '一号房');
    // An occupancy carries an empty `aptId`. The one at 10:30 overlaps both bookings and still
    // gets its own entry: uses of a room are neither merged nor cut.
    expect(first.workScheduleList.map((e: any) => [e.aptId, e.startTime, e.endTime])).toEqual([
      ['apt-0101', '10:00:00', '11:00:00'],
      ['', '10:30:00', '12:00:00'],
      ['apt-0102', '11:00:00', '11:30:00'],
    ]);
  });

  it('counts and lists the day, every state, cancelled bookings off the tables', async () => {
    expect((await get(DZ001, `/appointment/getAppointmentCountByShop?shopId=shop-1&date=${today}`)).data).toEqual({
      unArrive: 4,
      arrive: 2,
      leave: 1,
      cancel: 1,
    });
    const list = (await get(DZ001, `/appointment/getAllAppointmentV2?shopId=shop-1&date=${today}`)).data;
    expect(new Set(list.map((r: any) => r.aptStatus))).toEqual(
      new Set(['已确认', '已到店', '已离店', '已取消', '待确认']),
    );
    // The booking's span covers all its served rows: the staff table above gives the first
    // employee two slots from 16:00, yet the booking runs to 17:30.
    expect(list.find((r: any) => r.id === 'apt-0108')).toMatchObject({
      name: '高晓燕',
      custLv: 4,
      startTime: `${today} 16:00:00`,
      endTime: `${today} 17:30:00`,
      roomName: '三号房',
      beauticians: '王丽华,林小美',
      empList: [{ empId: DZ001 }, { empId: 'emp-b-0001' }],
    });
  });

  it.each([
    [DZ001, 'shop', ['静安旗舰店']],
    ['emp-b-0001', 'shop', ['静安旗舰店']],
    [QY001, 'shop', ['静安旗舰店', '徐汇店']],
    ['emp-h-0001', 'personal', ['静安旗舰店', '徐汇店', '西湖店']],
    [DZ001, 'brand', ['静安旗舰店']],
    ['emp-b-0001', 'area', ['静安旗舰店']],
    [QY001, 'brand', ['静安旗舰店', '徐汇店']],
  ])('%s gets the shops of its own scope for any scale %j, a wider one included', async (user, scale, names) => {
    // The end day is not included, so this range is tomorrow alone.
    const { data } = await get(
      user,
      `/appointment/getAppointmentShopDataList?scale=${scale}&startDate=${tomorrow}&endDate=${dayAfter(tomorrow, 1)}`,
    );
    expect(data.map((r: any) => r.name)).toEqual(names);
    if (user === QY001) expect(data.map((r: any) => r.unArrive + r.arrive + r.leave + r.cancel)).toEqual([3, 4]);
  });

  // The shop's existence is checked before the scope, so shop-9 gives 5000 even to a caller who
  // could not see it, while shop-2 exists and gives 4030. An empty date is unreadable for the
  // shops' figures.
  it.each([
    [DZ001, '/schedule/query?shopId=shop-2&day=' + today, 4030, '无权访问该数据'],
    ['emp-b-0001', '/appointment/getAllAppointmentV2?shopId=shop-3&date=' + today, 4030, '无权访问该数据'],
    [QY001, '/schedule/room/query?shopId=shop-9&day=' + today, 5000, '门店不存在'],
    [QY001, '/appointment/getAppointmentCountByShop?shopId=shop-1&date=tomorrow', 5000, '日期格式不正确'],
    [QY001, '/appointment/getAppointmentShopDataList?scale=area&startDate=&endDate=', 5000, '日期格式不正确'],
    [DZ001, '/appointment/countAppointment?shopId=shop-2&status=待确认&date=', 4030, '无权访问该数据'],
    [DZ001, '/org/getOrgById?orgId=shop-9', 5000, '门店不存在'],
  ])('%s asking %s is refused with %s %j', async (user, url, code, msg) => {
    expect(await get(user, encodeURI(url))).toMatchObject({ code, msg, data: null });
  });

  it('derives every answer from the store, so a booking written into it shows everywhere', async () => {
    // Pushed past the save and its checks. 16:00Z on 1 January is midnight of 2 January at +08:00,
    // the day queried below, and slot 24 is 24 half hours after midnight, 12:00.
    sandbox.state.db.appointments.appointments.push({
      id: 'apt-new',
      shopId: 'shop-1',
      customerId: 'cust-0031',
      aptDate: '2099-01-01T16:00:00.000Z',
      aptStatus: '已确认',
      aptType: '美容',
      aptQty: 1,
      roomId: 'room-103',
      startTimeArea: 24,
      timeLong: 2,
      appointmentEmployee: [{ id: 'ae-new', empId: 'emp-s-0101', startTimeArea: 24, timeLong: 2 }],
    });
    const day = '2099-01-02';
    expect((await get(DZ001, `/appointment/getAppointmentCountByShop?shopId=shop-1&date=${day}`)).data.unArrive).toBe(
      1,
    );
    const staff = (await get(DZ001, `/schedule/query?shopId=shop-1&day=${day}`)).data;
    expect(staff.find((d: any) => d.employeeId === 'emp-s-0101').workScheduleList).toMatchObject([
      { aptId: 'apt-new', startTime: '12:00:00' },
    ]);
    const rooms = (await get(DZ001, `/schedule/room/query?shopId=shop-1&day=${day}`)).data;
    expect(rooms.find((r: any) => r.id === 'room-103').workScheduleList).toMatchObject([{ aptId: 'apt-new' }]);
    // `toMatchObject` also compares the length of an array, so this booking must be the day's sole
    // row.
    expect((await get(DZ001, `/appointment/getAllAppointmentV2?shopId=shop-1&date=${day}`)).data).toMatchObject([
      { name: '韩娜娜', beauticians: '苏晓婷' },
    ]);
  });
});
