/*
 * Drives the booking editor and the occupancy dialogs' requests through the sandbox and checks
 * both the answers and what the store holds afterwards. Bookings are loaded, saved, cancelled and
 * moved between states, with the history read back after the writes; then come the free staff and
 * rooms of a span, and the occupancies. Request helpers sign in as a given employee, while `store`
 * and `booking` look past the server at the records themselves. Cases reuse the same seeded
 * bookings and expect them in their seeded state, so they rely on starting from a fresh store.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../harness';
import { dayAfter } from '../../dates';
import { dayOf } from './store';

const DZ001 = 'emp-m-0001';
const MRS001 = 'emp-b-0001';
const QY001 = 'emp-a-0001';
const sandbox = sandboxHarness();

/**
 * Bookings and occupancies are judged against the current day, so the fixtures and bodies here use
 * days counted from it. A fixed date would turn into a past one and be refused for a new booking.
 */
const today = dayOf('+0d')!;
const tomorrow = dayAfter(today, 1);
const yesterday = dayAfter(today, -1);
/** A local midnight as the editors send it: the standard JSON form, in UTC. */
const sent = (day: string) => new Date(Date.parse(day + 'T00:00:00+08:00')).toISOString();

/**
 * `encodeURI` escapes the Chinese text and blanks in a query but leaves `?`, `&` and `=` alone, so
 * a whole address can be passed. A value holding one of those signs would break the query apart.
 */
const call = (userId: string, method: 'GET' | 'POST', url: string, payload?: unknown) => sandbox.signIn(userId).call(method, encodeURI(url), payload);
const get = (userId: string, url: string) => call(userId, 'GET', url);
const post = (userId: string, url: string, body?: unknown) => call(userId, 'POST', url, body);
/**
 * A function, so that each use reads the sandbox's current state. A reference kept from one case
 * to the next could point at a store no longer in use.
 */
const store = () => sandbox.state.db.appointments;
/** A refusal: the server's message, and the scope's own code for data outside the caller's scope. */
const refused = (msg: string) => ({ code: msg === '无权访问该数据' ? 4030 : 5000, msg, data: null });
const booking = (id: string) => store().appointments.find((a) => a.id === id)!;

/**
 * A body the save accepts as it stands; `changes` is spread last and replaces whole fields. The
 * server takes the span from `appointmentEmployee`, so moving the booking means replacing the
 * rows: the top-level `startTimeArea` and `timeLong` have no effect. Slot 20 with 3 slots is 10:00
 * to 11:30.
 */
const newBooking = (changes: Record<string, unknown> = {}) => ({
  id: null,
  shopId: 'shop-1',
  customerId: 'cust-0031',
  aptDate: sent(today),
  aptStatus: '新建',
  aptType: '美容',
  source: '人端',
  roomId: 'room-101',
  startTimeArea: 20,
  timeLong: 3,
  appointmentEmployee: [{ empId: 'emp-s-0104', empName: '周敏', startTimeArea: 20, timeLong: 3 }],
  products: '深层补水护理,眼部精华护理',
  aptQty: 1,
  ...changes,
});

describe('a booking as the editor loads it', () => {
  it('comes with how many are booked, as every stored booking has it', async () => {
    for (const { id } of store().appointments) {
      const { data } = await get(DZ001, `/appointment/getAppointmentById?appointmentId=${id}`);
      // Bookings of other shops are refused to this caller with null data and skipped. The id sits
      // in the compared pair so that a failure names the booking.
      if (data) expect([id, data.aptQty]).toEqual([id, expect.any(Number)]);
    }
  });

  it('comes with its customer, linked orders and its changes oldest first', async () => {
    const { data } = await get(DZ001, '/appointment/getAppointmentById?appointmentId=apt-0104');
    // A cancelled booking can still be loaded. Its day comes back as plain YYYY-MM-DD, although
    // the editors send an ISO time.
    expect(data).toMatchObject({
      id: 'apt-0104',
      aptDate: today,
      aptStatus: '已取消',
      customer: { id: 'cust-0010', sex: '女', shopName: '静安旗舰店' },
      orderList: [],
    });
    expect(
      data.appointmentHistoryList.map((h: any) => [h.operationType, h.comments, h.handlerTime === h.createdTime]),
    ).toEqual([
      ['新建预约', '', true],
      ['取消预约', '顾客临时取消', true],
    ]);
    expect((await get(DZ001, '/appointment/getAppointmentById?appointmentId=apt-0103')).data.orderList).toEqual([
      { orderNumber: 'XF202403060001' },
    ]);
  });

  // The booking is looked up before its shop is checked, so an unknown id answers that it does not
  // exist, and a known one of another shop is out of scope.
  it.each([
    [DZ001, 'apt-0201', '无权访问该数据'],
    [QY001, 'apt-9999', '预约不存在'],
  ])('%s asking for %s is refused with %j', async (user, id, msg) => {
    expect(await get(user, '/appointment/getAppointmentById?appointmentId=' + id)).toMatchObject(refused(msg));
  });
});

describe('the save', () => {
  // A field set to undefined is dropped from the JSON body, so the second row really sends
  // `custId` alone.
  it.each([
    ['customerId', { customerId: 'cust-0031' }],
    ['custId', { customerId: undefined, custId: 'cust-0031' }],
  ])(
    'creates a confirmed booking for the customer under %s, shown on the tables, with its first history entry',
    async (_name, changes) => {
      expect(await post(DZ001, '/appointment/submitAppointment?source=人端', newBooking(changes))).toMatchObject({
        code: 2000,
      });
      // Read after the save, since a new booking goes to the end of the store.
      const made = store().appointments.at(-1)!;
      // The '新建' in the body is not kept: a new booking is confirmed whatever state it asks for.
      // The sent time, 16:00Z of the day before, is stored as the plain local day.
      expect(made).toMatchObject({
        customerId: 'cust-0031',
        aptDate: today,
        aptStatus: '已确认',
        startTimeArea: 20,
        timeLong: 3,
      });
      const rooms = (await get(DZ001, `/schedule/room/query?shopId=shop-1&day=${today}`)).data;
      expect(rooms.find((r: any) => r.id === 'room-101').workScheduleList.map((e: any) => e.aptId)).toContain(made.id);
      const detail = (await get(DZ001, '/appointment/getAppointmentById?appointmentId=' + made.id)).data;
      // The handler is the signed-in employee and the source comes from the query, not from the
      // `source` in the body. The array must match in length, so creating leaves exactly one
      // entry.
      expect(detail.appointmentHistoryList).toMatchObject([
        { handlerName: '王丽华', operationSource: '人端', operationType: '新建预约' },
      ]);
      expect(detail.products).toBe('深层补水护理,眼部精华护理');
    },
  );

  it('changes a booking: its span from the rows, the rows keep their ids, projects kept without the text and emptied by ""', async () => {
    const loaded = (await get(DZ001, '/appointment/getAppointmentById?appointmentId=apt-0108')).data;
    const rows = [
      { ...loaded.appointmentEmployee[0], startTimeArea: 30 },
      { empId: 'emp-s-0104', empName: '周敏', startTimeArea: 34, timeLong: 2 },
    ];
    // Leaves the key out altogether, which the save treats differently from an empty text: a
    // missing one keeps the stored projects, while "" replaces them.
    const { products: _dropped, ...withoutProducts } = loaded;
    expect(
      await post(DZ001, '/appointment/submitAppointment?source=人端', {
        ...withoutProducts,
        appointmentEmployee: rows,
      }),
    ).toMatchObject({ code: 2000 });
    // The span runs from the earliest start to the latest end: the second row ends at 34 + 2 = 36,
    // and 36 - 30 gives 6 slots, whatever gap lies between the rows.
    expect(booking('apt-0108')).toMatchObject({
      startTimeArea: 30,
      timeLong: 6,
      products: '身体SPA,精油开背',
      aptStatus: '已到店',
    });
    // A row whose id is already stored keeps it; a new one is named after the booking and its
    // place in the list, counted from 1.
    expect(booking('apt-0108').appointmentEmployee.map((r) => r.id)).toEqual(['ae-0108', 'apt-0108-2']);
    await post(DZ001, '/appointment/submitAppointment?source=人端', { ...loaded, products: '' });
    expect(booking('apt-0108').products).toBe('');
    const history = (await get(DZ001, '/appointment/getAppointmentById?appointmentId=apt-0108')).data
      .appointmentHistoryList;
    // The two saves above each add one '修改预约'; the first two entries were there before.
    expect(history.map((h: any) => h.operationType)).toEqual(['新建预约', '修改预约', '修改预约', '修改预约']);
  });

  // Each body has a single fault, because the checks run in a fixed order and the first to fail
  // gives the message: the booking and its shop, the customer, the served rows, the day, then the
  // room. The late row ends at 44 + 4 = 48, past the limit of 47; 44 + 3 would pass. A past day is
  // refused for a new booking but not for a change.
  it.each([
    ['no customer', newBooking({ customerId: '' }), '请选择客户'],
    ['no served row', newBooking({ appointmentEmployee: [] }), '请选择服务人员'],
    [
      'a row ending after slot 47',
      newBooking({ appointmentEmployee: [{ empId: 'emp-s-0104', startTimeArea: 44, timeLong: 4 }] }),
      '时长超过0点',
    ],
    ['a new booking on a past day', newBooking({ aptDate: sent(yesterday) }), '不能预约今天以前的日期'],
    ['another shop', newBooking({ shopId: 'shop-2' }), '无权访问该数据'],
    ["another shop's customer", newBooking({ customerId: 'cust-0002' }), '无权访问该数据'],
    ['a room of another shop', newBooking({ roomId: 'room-201' }), '房间不存在'],
    ['a change of a cancelled booking', { ...newBooking(), id: 'apt-0104' }, '该预约已取消，不可再操作！'],
  ])('refuses %s', async (_case, body, msg) => {
    // Counted before the request, so a refusal that had already stored a booking would show.
    const before = store().appointments.length;
    expect(await post(DZ001, '/appointment/submitAppointment?source=人端', body)).toMatchObject(refused(msg));
    expect(store().appointments).toHaveLength(before);
  });
});

describe('the cancel and the state', () => {
  const cancel = (id: string, reason: string) =>
    post(DZ001, `/appointment/cancelAppointment?id=${id}&processingOpinion=${reason}&source=人端`);

  it('cancels with the reason, frees the time and records it', async () => {
    expect(await cancel('apt-0101', '操作错误（选错分店/时间）')).toMatchObject({ code: 2000 });
    expect(booking('apt-0101')).toMatchObject({ aptStatus: '已取消', cancelReason: '操作错误（选错分店/时间）' });
    const history = (await get(DZ001, '/appointment/getAppointmentById?appointmentId=apt-0101')).data
      .appointmentHistoryList;
    expect(history.at(-1)).toMatchObject({ operationType: '取消预约', comments: '操作错误（选错分店/时间）' });
  });

  // The state is checked before the reason, so the first three rows send a valid reason and still
  // fail. The last one sends a blank, which is trimmed to nothing.
  it.each([
    ['an arrived booking', 'apt-0102', '顾客临时取消', '只能取消未到店的预约'],
    ['a booking that has left', 'apt-0103', '顾客临时取消', '只能取消未到店的预约'],
    ['a second cancel', 'apt-0104', '顾客临时取消', '该预约已被取消,请勿重复操作'],
    ['an empty reason', 'apt-0101', ' ', '请选择取消预约理由'],
  ])('refuses %s', async (_case, id, reason, msg) => {
    expect(await cancel(id, reason)).toMatchObject(refused(msg));
  });

  // Three states can be set here; '已取消' is refused because a cancel needs a reason and has its own
  // request. A cancelled booking refuses even a state from the list. apt-0101 is set to '已到店' in
  // the first row and expected as '已确认' further down, which holds only if no row sees another's
  // change.
  it.each([
    ['已到店', 'apt-0101', 2000, '已到店'],
    ['已离店', 'apt-0102', 2000, '已离店'],
    ['已确认', 'apt-0105', 2000, '已确认'],
    ['已取消', 'apt-0101', 5000, '已确认'],
    ['新建', 'apt-0101', 5000, '已确认'],
    ['已到店', 'apt-0104', 5000, '已取消'],
  ])('setting "%s" on %s answers %i and leaves it %j', async (status, id, code, after) => {
    expect((await post(DZ001, `/appointment/changAptStatus?aptId=${id}&aptStatus=${status}`)).code).toBe(code);
    expect(booking(id).aptStatus).toBe(after);
  });
});

describe('the duplicate check, the change history and the older save', () => {
  const check = (user: string, customerId: string, day: string) =>
    get(user, `/appointment/checkAppointment?customerId=${customerId}&aptDate=${day}`);
  const inTwoDays = dayAfter(today, 2);

  // The answer follows the count of live bookings on the day: 0 is "ok", 1 is "warning", 2 or more
  // is "error". Cancelled ones hold no time and do not count.
  it.each([
    ['no booking that day', 'cust-0034', tomorrow, { status: 'ok', aptDate: tomorrow }],
    ['one booking that day', 'cust-0007', tomorrow, { status: 'warning', aptDate: tomorrow }],
    ['two bookings that day', 'cust-0019', inTwoDays, { status: 'error', aptDate: inTwoDays }],
    ['only a cancelled booking that day', 'cust-0028', tomorrow, { status: 'ok', aptDate: tomorrow }],
  ])('answers a customer with %s', async (_case, customerId, day, data) => {
    expect(await check(DZ001, customerId, day)).toMatchObject({ code: 2000, data });
  });

  it('counts a booking made since', async () => {
    await post(DZ001, '/appointment/submitAppointment?source=人端', newBooking({ aptDate: sent(tomorrow) }));
    // "error" takes two live bookings, so the new one alone would give just "warning"; the
    // customer must already hold one for tomorrow in the seeded store.
    expect((await check(DZ001, 'cust-0031', tomorrow)).data.status).toBe('error');
  });

  // The customer is checked before the day. "tomorrow" in the second row is literal text that
  // `dayOf` cannot read, not the constant above.
  it.each([
    [DZ001, '/appointment/checkAppointment?customerId=cust-0002&aptDate=TODAY', '无权访问该数据'],
    [DZ001, '/appointment/checkAppointment?customerId=cust-0034&aptDate=tomorrow', '日期格式不正确'],
    [DZ001, '/appointment/getAppointmentHistory?appointmentId=apt-0201', '无权访问该数据'],
    [QY001, '/appointment/getAppointmentHistory?appointmentId=apt-9999', '预约不存在'],
  ])('%s asking %s is refused with %j', async (user, url, msg) => {
    expect(await get(user, url.replace('TODAY', today))).toMatchObject(refused(msg));
  });

  it('lists the changes each write leaves, oldest first', async () => {
    // A function that asks again on each call, so the second read shows the entry the cancel adds.
    const history = async () => (await get(MRS001, '/appointment/getAppointmentHistory?appointmentId=apt-0115')).data;
    expect((await history()).map((h: any) => [h.operationSource, h.operationType, h.handlerName])).toEqual([
      ['小程序', '新建预约', '张梦瑶'],
      ['小程序', '修改预约', '张梦瑶'],
    ]);
    await post(MRS001, '/appointment/cancelAppointment?id=apt-0115&processingOpinion=临时闭店&source=人端');
    // The time is that of the write, so its form is checked and not its value.
    expect((await history()).at(-1)).toMatchObject({
      createdTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      handlerName: '林小美',
      operationSource: '人端',
      operationType: '取消预约',
      comments: '临时闭店',
    });
  });

  it('gives the state under its older name too, and the cancel reason once cancelled', async () => {
    expect((await get(DZ001, '/appointment/getAppointmentById?appointmentId=apt-0115')).data).toMatchObject({
      aptStatus: '待确认',
      orderStatus: '待确认',
      labels: '面部护理',
    });
    expect((await get(DZ001, '/appointment/getAppointmentById?appointmentId=apt-0112')).data).toMatchObject({
      orderStatus: '已取消',
      cancelReason: '多次联系不到顾客',
    });
  });

  // The save takes a state from the body if staff may set it. Otherwise it keeps the stored one,
  // except that a pending booking becomes confirmed. Asking for '已取消' is therefore ignored, not
  // refused: the save answers 2000 and the rest of the body is stored.
  it.each([
    ['a pending booking saved as it is is confirmed', 'apt-0118', '待确认', '已确认'],
    ['a state set on the screen travels with the save', 'apt-0101', '已到店', '已到店'],
    ['a state staff may not set is not taken', 'apt-0101', '已取消', '已确认'],
  ])('%s', async (_case, id, aptStatus, after) => {
    const loaded = (await get(DZ001, '/appointment/getAppointmentById?appointmentId=' + id)).data;
    const body = { ...loaded, aptDate: sent(tomorrow), aptStatus, labels: '身体护理,面部护理' };
    expect(await post(DZ001, '/appointment/submitAppointment?source=人端', body)).toMatchObject({ code: 2000 });
    expect(booking(id)).toMatchObject({ aptStatus: after, aptDate: tomorrow, labels: '身体护理,面部护理' });
  });
});

describe('who and what is free in a span', () => {
  it('gives the serving staff on a shift covering the span with nothing else in it', async () => {
    const free = (start: number, length: number, day = today) =>
      get(
        DZ001,
        `/appointment/getServiceableBeauticians?shopId=shop-1&aptDate=${day}&startTimeArea=${start}&timeLong=${length}`,
      );
    // Slots 20 to 23 are 10:00 to 11:30. An exact match, so everyone else of the shop must be off
    // shift or taken at some point in that time.
    expect((await free(20, 3)).data).toEqual([
      { id: 'emp-s-0104', name: '周敏', status: '可约', seq: 0, scheduleName: '早班' },
    ]);
    // 14:00: the early shift's bookings are over, the later shifts have begun; the cancelled booking frees its staff
    expect((await free(28, 2)).data.map((s: any) => s.name)).toEqual(['王丽华', '林小美', '陈思远', '苏晓婷', '周敏']);
    expect((await free(20, 3, tomorrow)).data.map((s: any) => s.name)).toEqual(['陈思远', '苏晓婷', '周敏']);
  });

  it("lists each room's uses that meet the span, bookings with their customer and staff", async () => {
    const { data } = await get(
      DZ001,
      `/appointment/searchRoomListByTimeV2?shopId=shop-1&aptDate=${today}&startTimeArea=20&timeLong=3`,
    );
    // The third room has a booking at 16:00 today, as the board's tests show, yet counts as free:
    // uses outside 10:00 to 11:30 are left out.
    expect(data.map((r: any) => [r.roomName, r.useStatus, r.useList.length])).toEqual([
      ['一号房', '服务中', 3],
      ['二号房', '空闲', 0],
      ['三号房', '空闲', 0],
    ]);
    // A use that reaches past the span is given with its full times: the occupancy ends at 12:00
    // though the span asked for stops at 11:30. It has no customer or staff, and those come as
    // empty text.
    expect(data[0].useList).toEqual([
      { customerName: '张秀英', startTime: '10:00:00', endTime: '11:00:00', beauticians: '王丽华' },
      { customerName: '', startTime: '10:30:00', endTime: '12:00:00', beauticians: '' },
      { customerName: '钱晶晶', startTime: '11:00:00', endTime: '11:30:00', beauticians: '陈思远' },
    ]);
  });

  // One row sends an empty start and the other no length at all. The empty one must not be turned
  // into a number, since `Number('')` is 0, which would pass as midnight.
  it.each([
    '/appointment/getServiceableBeauticians?shopId=shop-1&aptDate=TODAY&startTimeArea=&timeLong=3',
    '/appointment/searchRoomListByTimeV2?shopId=shop-1&aptDate=TODAY&startTimeArea=20',
  ])('refuses a missing span: %s', async (url) => {
    expect(await get(DZ001, url.replace('TODAY', today))).toMatchObject({
      code: 5000,
      msg: '开始时间或服务时长不能为空',
    });
  });
});

describe('occupancies', () => {
  // By default an hour of MRS001's own time tomorrow, which MRS001 may save. Sent by another
  // employee it is refused unless `empId` is changed too.
  const occupancy = (changes: Record<string, unknown> = {}) => ({
    eventType: '常规',
    shopId: 'shop-1',
    eventDate: sent(tomorrow),
    startTime: '14:00:00',
    endTime: '15:00:00',
    content: '会议',
    empId: MRS001,
    ...changes,
  });
  const save = (user: string, body: unknown) => post(user, '/schedule/updateWorkScheduleV2', body);

  it("MRS001 cannot cancel DZ001's occupancy", async () => {
    // Sharing a shop is not enough for staff time: the occupancy's `empId` must be the caller's.
    // The store is checked after the refusal too, to show that nothing was removed.
    expect(await post(MRS001, '/schedule/cancelWorkSchedule?id=ws-0102')).toMatchObject(refused('无权访问该数据'));
    expect(store().occupancies.map((o) => o.id)).toContain('ws-0102');
    expect(await post(DZ001, '/schedule/cancelWorkSchedule?id=ws-0102')).toMatchObject({ code: 2000 });
    expect(store().occupancies.map((o) => o.id)).not.toContain('ws-0102');
  });

  it('takes a staff occupancy of the own employee and a room occupancy from anyone of the shop', async () => {
    expect(await save(MRS001, occupancy())).toMatchObject({ code: 2000 });
    expect(store().occupancies.at(-1)).toMatchObject({
      eventType: '常规',
      empId: MRS001,
      eventDate: tomorrow,
      startTime: '14:00:00',
    });
    // For a room the owner rule does not apply, so any employee with access to the shop may save
    // it; the record then holds `roomId` in place of `empId`.
    expect(
      await save(MRS001, occupancy({ eventType: '房间', empId: undefined, roomId: 'room-102', content: '培训' })),
    ).toMatchObject({ code: 2000 });
    expect(await post(MRS001, '/schedule/cancelWorkSchedule?id=ws-0101')).toMatchObject({ code: 2000 });
    // With an id, the stored occupancy's owner is checked first and the body's `empId` after it.
    // The body names MRS001, so DZ001 could not pass by the second check either.
    expect(
      await save(DZ001, { ...occupancy(), id: 'ws-0105', startTime: '15:30:00', endTime: '16:30:00' }),
    ).toMatchObject({
      ...refused('无权访问该数据'),
    });
  });

  // Reasons are listed per kind, so '休息' fits staff time but not a room. That row names a valid
  // room because the room is checked before the reason. Equal start and end times are refused as
  // well: 15:00 to 15:00 has no length.
  it.each([
    ["another's staff time", occupancy({ empId: DZ001 }), '无权访问该数据'],
    ['a start not before the end', occupancy({ startTime: '15:00:00' }), '开始时间不能大于结束时间'],
    ['a reason the staff kind does not offer', occupancy({ content: '唱歌' }), '占用原因不正确'],
    [
      'a reason the room kind does not offer',
      occupancy({ eventType: '房间', roomId: 'room-101', content: '休息' }),
      '占用原因不正确',
    ],
    ['a room of another shop', occupancy({ eventType: '房间', roomId: 'room-201', content: '培训' }), '房间不存在'],
    ['another shop', occupancy({ shopId: 'shop-2' }), '无权访问该数据'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await save(MRS001, body)).toMatchObject(refused(msg));
  });
});
