/*
 * Drives the attendance routes through the sandbox harness as signed-in employees and checks the
 * code and data they answer. The clock stands still, so stored times and day counts can be
 * compared as exact values. A save passes refusalOf and then saveClockIn, and later calls read the
 * same records back as a list, as statistics or as counters. The expected counts need the saves of
 * one test not to reach the next: the clock-ins saved by earlier tests would otherwise push the
 * January count above 1.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';

// 2027-01-01 00:05 in Shanghai, standing there
const sandbox = sandboxHarness({ clock: 'stopped' });
const BEAUTICIAN = POSTS.beautician;
const MANAGER = POSTS.manager;
const AREA = POSTS.areaManager;
const HQ = POSTS.headOffice;

/**
 * Signs in for the one request. A POST without a payload still sends an empty object, while a GET
 * sends no body.
 */
const call = (who: string, method: 'GET' | 'POST', path: string, payload?: object) => sandbox.signIn(who).call(method, path, method === 'POST' ? (payload ?? {}) : undefined);
/**
 * A body that passes refusalOf as it stands, so a case overrides just the fields it is about. The
 * default businessDate lies two days before the stopped clock, which would expose a "打卡" stored at
 * the phone's time.
 */
const clockIn = (over: object = {}) => ({ type: '打卡', remark: '', latitude: 31.2324, longitude: 121.4783, address: '上海市静安区南京西路1601号', businessDate: '2026-12-30T01:00:00.000Z', images: '', ...over });
const list = async (who: string, query = 'pageIndex=1&pageSize=8') => (await call(who, 'POST', '/attendance/list?' + query)).data;

describe('clock-ins', () => {
  it('saves "打卡" at the server\'s own time whatever the phone sends, and lists it first with today\'s statistics', async () => {
    expect(await call(BEAUTICIAN, 'POST', '/attendance/save', clockIn())).toMatchObject({ code: 2000 });
    const [first] = (await list(BEAUTICIAN, 'pageIndex=1&pageSize=8&employeeId=' + BEAUTICIAN)).list;
    expect(first).toMatchObject({ employeeId: BEAUTICIAN, employeeName: '林小美', type: '打卡', businessDate: '2027-01-01 00:05:00', address: '上海市静安区南京西路1601号' });
    expect((await call(BEAUTICIAN, 'POST', '/attendance/static')).data).toEqual({ firstDate: '2027-01-01 00:05:00', lastDate: '2027-01-01 00:05:00', count: 1 });
    // The route takes no employee and counts the caller's own records, so the beautician's save
    // leaves the manager at nulls and zero.
    expect((await call(MANAGER, 'POST', '/attendance/static')).data).toEqual({ firstDate: null, lastDate: null, count: 0 });
  });

  it('saves "补卡" on the chosen day, without a position, with its remark', async () => {
    // 16:00 UTC on the 30th is already midnight of the 31st in Shanghai. saveClockIn keeps only
    // that local day and sets 09:00:00 on it. The zero coordinates and blank address pass because
    // the position check skips "补卡".
    const body = clockIn({ type: '补卡', remark: '忘记打卡', latitude: 0, longitude: 0, address: '', businessDate: '2026-12-30T16:00:00.000Z' });
    expect(await call(BEAUTICIAN, 'POST', '/attendance/save', body)).toMatchObject({ code: 2000 });
    // Read from the store because saveClockIn appends; the list route would sort this earlier day
    // below newer clock-ins.
    const saved = sandbox.state.db.attendance.records.at(-1);
    expect(saved).toMatchObject({ type: '补卡', remark: '忘记打卡', businessDate: '2026-12-31 09:00:00', address: '' });
  });

  // refusalOf answers with the first rule broken, so each body breaks one only. The two dates are
  // chosen by their Shanghai day: 2027-01-01T16:30Z is 2 January, -1 days back, and
  // 2026-11-29T16:30Z is 30 November, 32 days back.
  it.each([
    ['"打卡" without a found position', clockIn({ address: '' }), '未获取到位置，请刷新位置'],
    ['"外勤" without coordinates', clockIn({ type: '外勤', latitude: null }), '未获取到位置，请刷新位置'],
    ['an unknown kind', clockIn({ type: '请假' }), '打卡类型不正确'],
    ['"补卡" for tomorrow', clockIn({ type: '补卡', businessDate: '2027-01-01T16:30:00.000Z' }), '补卡日期不能晚于今天'],
    ['"补卡" 32 days back', clockIn({ type: '补卡', businessDate: '2026-11-29T16:30:00.000Z' }), '只能补31天内的卡'],
    ['a photo nobody uploaded', clockIn({ type: '外勤', images: 'brand-1/attendance/x.jpg' }), '图片不存在'],
  ])('refuses %s', async (_case, body, msg) => {
    // The count shows that a refusal returns before saveClockIn appends anything.
    const before = sandbox.state.db.attendance.records.length;
    expect(await call(BEAUTICIAN, 'POST', '/attendance/save', body)).toMatchObject({ code: 4000, msg });
    expect(sandbox.state.db.attendance.records).toHaveLength(before);
  });

  it('takes "补卡" exactly 31 days back, and photos the caller uploaded', async () => {
    // 1 December to 1 January is 31 days, the last value that is not above MAKE_UP_DAYS.
    expect(await call(BEAUTICIAN, 'POST', '/attendance/save', clockIn({ type: '补卡', businessDate: '2026-12-01T01:00:00.000Z' }))).toMatchObject({ code: 2000 });
    // The upload is put straight into the media memory. Its empId is what the save compares with
    // the caller.
    sandbox.state.memory.media.set('brand-1/attendance/a.jpg', { type: 'image/jpeg', bytes: Buffer.from([0xff, 0xd8]), empId: BEAUTICIAN } as never);
    expect(await call(BEAUTICIAN, 'POST', '/attendance/save', clockIn({ type: '外勤', images: 'brand-1/attendance/a.jpg' }))).toMatchObject({ code: 2000 });
    // A photo uploaded by someone else gets the same message as one that does not exist.
    expect(await call(MANAGER, 'POST', '/attendance/save', clockIn({ type: '外勤', images: 'brand-1/attendance/a.jpg' }))).toMatchObject({ msg: '图片不存在' });
  });
});

describe('the record list and counters by scope', () => {
  it('the square lists only the caller\'s shops\' clock-ins; another shop\'s employee is refused', async () => {
    // Reduces the rows to distinct names in sorted order, so the comparison does not depend on how
    // often or when somebody clocked in.
    const names = (rows: Array<{ employeeName: string }>) => [...new Set(rows.map((r) => r.employeeName))].sort();
    expect(names((await list(BEAUTICIAN, 'pageIndex=1&pageSize=50')).list)).toEqual(['林小美', '王丽华', '陈思远'].sort());
    expect(names((await list(HQ, 'pageIndex=1&pageSize=50')).list)).toContain('赵总部');
    expect((await list(BEAUTICIAN)).list).toHaveLength(8);
    // With an employeeId the scope check refuses the request outright; without one, rows outside
    // the scope are just filtered out.
    expect(await call(BEAUTICIAN, 'POST', '/attendance/list?pageIndex=1&pageSize=8&employeeId=' + HQ)).toMatchObject({ code: 4030 });
    expect(await call(MANAGER, 'POST', '/attendance/static2?employeeId=' + AREA + '&date=2027/01/01 00:05:00')).toMatchObject({ code: 4030 });
  });

  it('counts an employee\'s month', async () => {
    await call(BEAUTICIAN, 'POST', '/attendance/save', clockIn({ type: '外勤' }));
    // The encoded date decodes to 2027/01/01 00:05:00, which the route turns into 2027-01-01 and
    // countersOf cuts to the month 2027-01. The clock-in just saved is January's only record,
    // hence one clock-in on one day.
    expect((await call(MANAGER, 'POST', '/attendance/static2?employeeId=' + BEAUTICIAN + '&date=2027%2F01%2F01%2000%3A05%3A00')).data).toMatchObject({ count: 1, total: 1, outside: 1, absenteeism: 0 });
    // Nine clock-ins fall on seven distinct days, so total is lower than count. The absences come
    // from the schedule's attendance days, not from the clock-ins.
    expect((await call(BEAUTICIAN, 'POST', '/attendance/static2?employeeId=' + BEAUTICIAN + '&date=2026/12/15 10:00:00')).data).toMatchObject({ count: 9, total: 7, outside: 1, absenteeism: 3 });
  });

  it('answers the schedule\'s attendance days of a month within the scope', async () => {
    const december = (await call(BEAUTICIAN, 'GET', '/schedule/getMyAttendance?empId=' + BEAUTICIAN + '&year=2026&month=12')).data;
    expect(december).toHaveLength(31);
    expect(new Set(december.map((d: { onDutyResult: string }) => d.onDutyResult))).toEqual(new Set(['Normal', 'Late', 'SeriousLate', 'Absenteeism', 'NotSigned', '']));
    // Days after today are dropped, and the clock stands on 1 January, so one day is left.
    expect((await call(BEAUTICIAN, 'GET', '/schedule/getMyAttendance?empId=' + BEAUTICIAN + '&year=2027&month=1')).data).toHaveLength(1);
    expect(await call(BEAUTICIAN, 'GET', '/schedule/getMyAttendance?empId=' + HQ + '&year=2026&month=12')).toMatchObject({ code: 4030 });
  });

  it('translates a position by the fixed offset, and refuses an unreadable one with its errMsg', async () => {
    // Adds 0.002 to the latitude and 0.0045 to the longitude. Rounding to six decimals removes
    // floating-point residue, which lets toEqual compare exactly.
    expect((await call(BEAUTICIAN, 'GET', '/attendance/gps/translate?locations=31.2304%2C121.4737')).data).toEqual({ lat: 31.2324, lng: 121.4782 });
    expect(await call(BEAUTICIAN, 'GET', '/attendance/gps/translate?locations=abc')).toMatchObject({ code: 4000, errMsg: '坐标格式不正确' });
  });
});

describe('itineraries', () => {
  it('answers the month by employee of the caller\'s shops, in fixture order', async () => {
    const month = (await call(MANAGER, 'GET', '/schedule/management/list?date=2027-01-01')).data;
    // The order is that in which each employee first appears among the month's entries; nothing
    // sorts by name.
    expect(month.map((e: { empName: string }) => e.empName)).toEqual(['林小美', '苏晓婷', '王丽华', '周敏']);
    // The shop belongs to the entry, so one employee's neighbouring days can name different shops.
    // The scope filter looks at the employee's own shop instead.
    expect(month[0].scheduleList.slice(3, 5)).toMatchObject([
      { scheduleDate: '2027-01-05', shopName: '静安旗舰店', shopBrandId: 'sb-1' },
      { scheduleDate: '2027-01-06', shopName: '徐汇店', shopBrandId: 'sb-1' },
    ]);
    expect((await call(AREA, 'GET', '/schedule/management/list?date=2027-01-01')).data.map((e: { empName: string }) => e.empName)).toContain('吴婷');
    // A valid month without entries succeeds with an empty list; only an unreadable date is
    // refused.
    expect((await call(MANAGER, 'GET', '/schedule/management/list?date=2027-03-01')).data).toEqual([]);
  });

  it('answers one employee\'s days with the entries of each, and refuses posts without the grid and other shops\' staff', async () => {
    const days = (await call(MANAGER, 'POST', '/schedule/management/getListByEmpMonth', { page: 1, pageSize: 20, startDate: '2027-01-01', empId: 'emp-s-0101' })).data;
    // Two entries on one day share a single row and are both kept, even when they look the same.
    // The row takes its shop from the first of them.
    expect(days.list[0]).toEqual({ scheduleDate: '2027-01-02', shopName: '静安旗舰店', shopBrandName: '禾泊生美', scheduleList: [{ empName: '苏晓婷', type: '支援', productBrand: '悦肤' }, { empName: '苏晓婷', type: '支援', productBrand: '悦肤' }] });
    // The post is checked before anything else, so a beautician is refused here whatever the date.
    expect(await call(BEAUTICIAN, 'GET', '/schedule/management/list?date=2027-01-01')).toMatchObject({ code: 4030 });
    expect(await call(MANAGER, 'POST', '/schedule/management/getListByEmpMonth', { page: 1, pageSize: 20, startDate: '2027-01-01', empId: 'emp-s-0201' })).toMatchObject({ code: 4030 });
  });

  it('searches the caller\'s shops\' active staff by name or work number', async () => {
    const search = async (who: string, keywords: string) => (await call(who, 'POST', '/me/employee/list', { page: 1, pageSize: 20, keywords, onlyActive: true, orderBy: 'asc' })).data.list.map((p: { name: string }) => p.name);
    expect(await search(MANAGER, '晓')).toEqual(['苏晓婷']);
    expect(await search(MANAGER, '小美')).toEqual(['林小美']);
    // Keywords and work numbers are both lowercased before the substring match, so the case typed
    // does not matter.
    expect(await search(MANAGER, 'mrs001')).toEqual(['林小美']);
    expect(await search(MANAGER, '刘佳')).toEqual([]);
    // The area manager finds this name with the same keyword below, so it is the manager's scope
    // that leaves the list empty.
    expect(await search(MANAGER, '吴婷')).toEqual([]);
    expect(await search(AREA, '吴婷')).toEqual(['吴婷']);
  });
});
