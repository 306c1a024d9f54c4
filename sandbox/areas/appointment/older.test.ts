import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { dayAfter } from '../../dates';
import { OUT_OF_SCOPE } from '../../scope';
import { dayOf } from './store';

const sandbox = sandboxHarness();
const today = dayOf('+0d')!;
const manager = () => sandbox.signIn(POSTS.manager);
const beautician = () => sandbox.signIn(POSTS.beautician);

const occupancy = (over: Record<string, unknown> = {}) => ({
  id: '',
  eventType: '常规',
  eventDate: today,
  startTime: '22:00:00',
  empId: POSTS.manager,
  shopId: 'shop-1',
  content: '培训',
  timeLong: 4,
  ...over,
});

describe('the older screen reads the board\'s store', () => {
  it('shows the same booking on the card view and the grid', async () => {
    const cards = await manager().get(`/appointment/getAllAppointment?shopId=shop-1&date=${today}`);
    const entries = await manager().get(`/schedule/getWorkScheduleByShop?shopId=shop-1&day=${today}`);
    const card = cards.data.find((r: any) => r.appointmentId === 'apt-0101');
    expect(card).toMatchObject({ startTimeArea: 20, timeLong: 2, customerName: '张秀英' });
    const entry = entries.data.find((e: any) => e.aptId === 'apt-0101');
    expect(entry).toMatchObject({ empId: POSTS.manager, startTime: '10:00:00', eventType: '预约' });
    expect(entry.appointment).toMatchObject({ customerName: '张秀英', products: '面部补水护理' });
    // a cancelled booking is on neither
    expect(cards.data.some((r: any) => r.appointmentId === 'apt-0104')).toBe(false);
  });

  it('gives one shift row per staff member, a rest day and a leaver among them', async () => {
    const { data } = await manager().get(`/schedule/getShopScheduleByDay?shopId=shop-1&day=${today}`);
    const rows = Object.fromEntries(data.map((r: any) => [r.employeeName, r]));
    expect(rows['何雨欣']).toMatchObject({ seq: 4 });
    expect(rows['刘佳'].empStatus).toBe('离职');
    expect(rows['王丽华'].workScheduleList).toBeUndefined();
  });

  it('pages the cancelled list, of one day or of every day', async () => {
    const all = await manager().get('/appointment/getAppointmentList?shopId=shop-1&status=%E5%B7%B2%E5%8F%96%E6%B6%88&page=1&pageSize=20&date=');
    const day = await manager().get(`/appointment/getAppointmentList?shopId=shop-1&status=%E5%B7%B2%E5%8F%96%E6%B6%88&page=1&pageSize=20&date=${today}`);
    expect(all.data.every((r: any) => r.aptStatus === '已取消')).toBe(true);
    expect(day.data.map((r: any) => r.id)).toContain('apt-0104');
    expect(all.data.length).toBeGreaterThanOrEqual(day.data.length);
  });

  it('refuses a shop outside the caller\'s scope', async () => {
    expect(await manager().get(`/schedule/getShopScheduleByDay?shopId=shop-2&day=${today}`)).toEqual(OUT_OF_SCOPE);
    expect(await manager().get(`/appointment/getAllAppointment?shopId=shop-2&date=${today}`)).toEqual(OUT_OF_SCOPE);
  });
});

describe('the older occupancy save', () => {
  it('stores an own occupancy that ends at midnight, shown on the grid', async () => {
    expect((await manager().post('/schedule/updateWorkSchedule', occupancy())).code).toBe(2000);
    const { data } = await manager().get(`/schedule/getWorkScheduleByShop?shopId=shop-1&day=${today}`);
    expect(data.find((e: any) => e.content === '培训' && e.startTime === '22:00:00')).toMatchObject({ timeLong: 4, empId: POSTS.manager });
  });

  it.each([
    ['another employee', occupancy({ empId: POSTS.beautician }), OUT_OF_SCOPE],
    ['a day before today', occupancy({ eventDate: dayAfter(today, -1) }), { msg: '只能修改今天及以后的日程' }],
    ['an end after midnight', occupancy({ timeLong: 5 }), { msg: '时间超过了0点' }],
  ])('refuses %s', async (_, body, refusal) => {
    expect(await manager().post('/schedule/updateWorkSchedule', body)).toMatchObject(refusal);
  });

  it('refuses changing or cancelling someone else\'s occupancy', async () => {
    await manager().post('/schedule/updateWorkSchedule', occupancy());
    const { data } = await manager().get(`/schedule/getWorkScheduleByShop?shopId=shop-1&day=${today}`);
    const own = data.find((e: any) => e.content === '培训' && e.startTime === '22:00:00');
    expect(await beautician().post('/schedule/updateWorkSchedule', occupancy({ id: own.id, empId: POSTS.beautician }))).toEqual(OUT_OF_SCOPE);
    expect(await beautician().post(`/schedule/cancelWorkSchedule?id=${own.id}`)).toEqual(OUT_OF_SCOPE);
  });

  it("refuses cancelling an occupancy of yesterday, even the caller's own", async () => {
    // ws-0104 is the consultant's "外出" of yesterday
    expect(await sandbox.signIn(POSTS.consultant).post('/schedule/cancelWorkSchedule?id=ws-0104')).toMatchObject({ msg: '只能修改今天及以后的日程' });
  });
});
