/*
 * Exercises the customer detail's reads, the contact log and the customer save through requests,
 * and compares the answers with the fixture records. The shared `caller` is the signed-in client:
 * it is set to `DZ001` before each test, and `call` sends through whoever it holds at that moment.
 * Writes are confirmed by reading them back through other routes, refusals by finding nothing new
 * in `sandbox.state`. Expected dates are offsets from one fixed day, in step with the relative
 * dates of the fixtures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxHarness, type Client } from '../../harness';
import { dayAfter } from '../../dates';

const DZ001 = 'emp-m-0001';
const sandbox = sandboxHarness();
let caller: Client;
const signInAs = (empId: string) => (caller = sandbox.signIn(empId));
// Signing in again before each test undoes the switch of employee that a refusal case makes
// through `signInAs`.
beforeEach(() => {
  signInAs(DZ001);
});

const call = (method: 'GET' | 'POST', url: string, payload?: unknown) => caller.call(method, url, payload);

// the pinned instant's day in the chain's zone
const day = (offset: number) => dayAfter('2027-01-01', offset);

/** A new customer's detail form as the editor sends it. */
const newCustomer = (change: Record<string, unknown> = {}) => ({
  id: '',
  name: '陆新客',
  phoneNumber: '13912345678',
  sex: '女',
  shopId: 'shop-1',
  shopName: '静安旗舰店',
  source: '美团',
  referralId: null,
  birthType: '1',
  birthYear: 1990,
  birthMonth: 1,
  birthDay: 1,
  publicBirthday: null,
  lunarBirthday: '1989-12-31T16:00:00.000Z',
  salesPersonIdList: ['emp-c-0001'],
  beauticianIdList: ['emp-b-0001', 'emp-m-0001'],
  address: { province: null, city: null, county: null, address: null },
  ...change,
});

describe('the customer detail\'s reads', () => {
  it('the summary counts the live cards and unused coupons and estimates the next period', async () => {
    // The estimate adds the cycle to the last start, -9 + 28 = day 19; the five days include the
    // first, so the period ends on 19 + 4 = day 23.
    const c = (await call('GET', '/customer/getCustomerById?customerId=cust-0010')).data;
    // the last period began 9 days ago, lasts 5 days and comes every 28
    expect(c).toMatchObject({ id: 'cust-0010', assetCnt: 2, couponCnt: 0, photoNum: 16, estimatedNextPeriodStart: day(19), estimatedNextPeriodEnd: day(23) });
    // `toMatchObject` passes over extra keys, so the absence of this server-side field needs its
    // own assertion.
    expect(c).not.toHaveProperty('favoriteBy');
    const without = (await call('GET', '/customer/getCustomerById?customerId=cust-0001')).data;
    expect(without).toMatchObject({ couponCnt: 2, photoNum: 0, estimatedNextPeriodStart: null });
  });

  it('the follow-up posts of a type, newest first, paged', async () => {
    const res = await call('POST', '/customer/task/getCustomerTask', { customerId: 'cust-0010', page: 1, pageSize: 4, taskType: '跟进记录', date: '' });
    expect(res.data.map((t: { id: string }) => t.id)).toEqual(['fu-0101', 'fu-0102', 'fu-0103', 'fu-0104']);
    expect(res.data[0]).toMatchObject({ createdTime: day(-2) + ' 10:30:00', empName: '陈思远', customerName: '杨露露' });
  });

  it('the portrait mirrors sex and birthday, then the customer\'s own subjects in order', async () => {
    const res = await call('GET', '/customer/tag/getCustomerOutline?customerId=cust-0010');
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // part of what is tested: the handler writes sex and birthday before it spreads the stored
    // outline.
    expect(Object.entries(res.data)).toEqual([
      ['性别', '女'],
      ['生日', '1985-10-28'],
      ['肤质', '混合性'],
      ['皮肤需求', '补水保湿'],
      ['作息', '经常熬夜'],
      ['过敏史', ''],
      ['消费偏好', '套餐,次卡'],
    ]);
  });

  it('the demands with their categories and names', async () => {
    const res = await call('GET', '/solution/demand/cust-0010');
    // The two halves come from different fixtures, the category from `demandCategories` and the
    // name from the brand's demand list; an id missing in either would show as an empty string.
    expect(res.data.map((d: { category: string; name: string }) => [d.category, d.name])).toEqual([
      ['面部护理', '补水保湿'],
      ['面部护理', '祛斑美白'],
    ]);
  });

  it('the customer\'s bookings as a page object, the latest first, with start time, shop and state', async () => {
    const res = await call('POST', '/appointment/list', { customerId: 'cust-0001', pageIndex: 1, pageSize: 3 });
    // Two bookings at three a page make ceil(2 / 3) = 1 page.
    expect(res.data).toMatchObject({ pageIndex: 1, totalElements: 2, totalPages: 1 });
    // The start times are sorted as text in descending order, so tomorrow's booking comes before
    // today's.
    expect(res.data.content.map((a: { startTime: string; shopName: string; aptStatus: string }) => [a.startTime.slice(0, 10), a.shopName, a.aptStatus])).toEqual([
      [day(1), '静安旗舰店', '已确认'],
      [day(0), '静安旗舰店', '已确认'],
    ]);
  });
});

describe('the contact log', () => {
  it('a recorded call is the log\'s first row and the customer\'s last contact', async () => {
    const before = await call('POST', '/contactHistory/getContactHistory', { customerId: 'cust-0010', page: 1, pageSize: 10 });
    expect(before.data).toHaveLength(10);
    expect(before.data[0]).toEqual({ time: day(-9) + ' 10:30:00', empName: '陈思远', type: false });
    // The request carries the kind as 0 or 1 while the log answers a boolean: the handler records
    // `type === 1`, so this contact reads back as true.
    expect((await call('POST', '/contactHistory/saveContaceHistory', { custId: 'cust-0010', type: 1 })).code).toBe(2000);
    const after = await call('POST', '/contactHistory/getContactHistory', { customerId: 'cust-0010', page: 1, pageSize: 10 });
    expect(after.data[0]).toMatchObject({ empName: '王丽华', type: true });
    expect(after.data[0].time.slice(0, 10)).toBe(day(0));
    const page2 = await call('POST', '/contactHistory/getContactHistory', { customerId: 'cust-0010', page: 2, pageSize: 10 });
    // The new contact makes 13 in the log, so the second page of ten holds 13 - 10 = 3.
    expect(page2.data).toHaveLength(3);
    const c = (await call('GET', '/customer/getCustomerById?customerId=cust-0010')).data;
    // The record and the log must carry the same instant, so the full time is compared here, not
    // just its day.
    expect(c.lastContactHistory).toBe(after.data[0].time);
  });

  // The handler checks the customer, the scope, the call permission and then the kind, and answers
  // with the first failure. Each case therefore passes the checks ahead of its own: the wrong kind
  // is sent by `DZ001`, who gets past the permission check.
  it.each<[string, string, unknown, string]>([
    ['an unknown customer', DZ001, { custId: 'cust-9999', type: 0 }, '客户不存在'],
    ['a post without "拨打电话"', 'emp-a-0001', { custId: 'cust-0010', type: 0 }, '没有拨打电话的权限'],
    ['another kind of contact', DZ001, { custId: 'cust-0010', type: 2 }, '联系方式不正确'],
  ])('refuses %s', async (_case, empId, payload, msg) => {
    signInAs(empId);
    const res = await call('POST', '/contactHistory/saveContaceHistory', payload);
    expect(res.code).not.toBe(2000);
    expect(res.msg).toBe(msg);
    // Fixture contacts have a relative `day`, recorded ones an absolute `time`; filtering on
    // `time` thus finds whatever a refused request would have stored.
    expect(sandbox.state.db.customerDetail.contacts.filter((c) => c.time)).toEqual([]);
  });
});

describe('the customer save', () => {
  it('creates a customer with a new id, who then shows in the lists and the detail form', async () => {
    const res = await call('POST', '/v2/customer/save', newCustomer());
    expect(res.code).toBe(2000);
    const id = res.data.id;
    // The form sent an empty id, which is what makes the save create a customer instead of looking
    // one up.
    expect(id).toMatch(/^cust-\d{4}$/);
    const listed = await call('POST', '/customer/advancedList', { scale: 'brand', keywords: '陆新客', pageIndex: 1, pageSize: 20 });
    expect(listed.data.map((c: { id: string }) => c.id)).toEqual([id]);
    const detail = (await call('GET', '/customer/detail?id=' + id)).data;
    // `level` and `status` are not in the form, so the save supplies them; the joined names follow
    // the order of the id lists.
    expect(detail).toMatchObject({
      name: '陆新客',
      level: 1,
      status: '活动',
      birthType: '1',
      birthYear: 1990,
      salesPersonIdList: ['emp-c-0001'],
      selectedSalesmanNames: '陈思远',
      beauticianIdList: ['emp-b-0001', 'emp-m-0001'],
      selectedServiceNames: '林小美、王丽华',
    });
    const followers = (await call('GET', '/customer/getFollowersByCustomerId?customerId=' + id)).data;
    expect(followers.map((f: { name: string; followType: string }) => [f.name, f.followType])).toEqual([
      ['陈思远', '主跟销售'],
      ['林小美', '主跟服务'],
      ['王丽华', '主跟服务'],
    ]);
  });

  it('updates the customer it names', async () => {
    // An update passes the same field checks as a new customer, so the whole loaded form is sent
    // back with two fields changed; a body with just those two would be refused for its missing
    // phone.
    const loaded = (await call('GET', '/customer/detail?id=cust-0010')).data;
    const res = await call('POST', '/v2/customer/save', { ...loaded, name: '杨露', comments: '敏感肌' });
    expect(res.code).toBe(2000);
    expect((await call('GET', '/customer/getCustomerById?customerId=cust-0010')).data).toMatchObject({ name: '杨露', comments: '敏感肌', point: 1233 });
  });

  // Each case spoils one thing in an otherwise acceptable form, since the first failed check
  // decides the message. The unknown id is refused before the fields are looked at. `shop-2` has
  // to exist: a shop not in the list would be answered with "门店不存在" before the scope check is
  // reached.
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { name: ' ' }, '客户姓名不能为空'],
    ['no shop', { shopId: '' }, '客户所属门店不能为空'],
    ['a phone that is not eleven digits', { phoneNumber: '1391234' }, '客户手机号格式不对'],
    ['no phone while the brand needs one', { phoneNumber: '' }, '客户手机号不能为空'],
    ['"常带新" without a referrer', { source: '常带新' }, '常带新，需要选择推荐人'],
    ['an unknown id', { id: 'cust-9999' }, '客户不存在'],
    ['a shop outside the caller\'s scope', { shopId: 'shop-2' }, '无权访问该数据'],
  ])('refuses %s', async (_case, change, msg) => {
    // Counted before the request, so an equal length afterwards shows that the refusal came before
    // anything was added.
    const count = sandbox.state.db.customers.customers.length;
    const res = await call('POST', '/v2/customer/save', newCustomer(change));
    expect(res.code).not.toBe(2000);
    expect(res.msg).toBe(msg);
    expect(sandbox.state.db.customers.customers).toHaveLength(count);
  });

  it('takes a customer without a phone when the brand keeps such customers', async () => {
    // The flag is read from the state at each save, so setting it here takes effect on the next
    // request.
    sandbox.state.db.userinfo.brandSetting.otherCfg.unCustomerPhoneNumberFlag = true;
    expect((await call('POST', '/v2/customer/save', newCustomer({ phoneNumber: '' }))).code).toBe(2000);
    // The flag excuses an empty phone, not a malformed one: five digits still fail the
    // eleven-digit pattern.
    expect((await call('POST', '/v2/customer/save', newCustomer({ phoneNumber: '12345' }))).msg).toBe('客户手机号格式不对');
  });

  // The second number is the one `newCustomer` uses, so it is free only while no customer saved by
  // another test remains in the state. The empty one answers false without a search, even if some
  // record has an empty phone.
  it.each([
    ['13957381271', true],
    ['13912345678', false],
    ['', false],
  ])('the phone check of %j: %s', async (phone, taken) => {
    expect((await call('GET', '/customer/registered/checkPhoneNumber?phoneNumber=' + phone)).data).toBe(taken);
  });
});
