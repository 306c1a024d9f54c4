/*
 * Exercises the customer tag routes as a consultant, and the shop boundary as a shop manager. Most
 * write tests read the state first, send a change and read again through a different route,
 * because one symptom tag feeds the tab counts and the demands as well as its own row. The later
 * groups cover the older label types with their choice limits, the address regions, the older
 * outline with the birthday parts, and the product search it uses.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';

const sandbox = sandboxHarness();
const consultant = () => sandbox.signIn(POSTS.consultant);
const YANG = 'cust-0010';
const ZHANG = 'cust-0001';
/** 赵佳慧, a customer of 徐汇店 */
const OTHER_SHOP = 'cust-0002';
/**
 * Leaves the group and source filters empty, so the whole tab comes back; the Chinese values must
 * be encoded to travel in the query.
 */
const tab = (c: ReturnType<typeof consultant>, customerId: string, secondType: string) =>
  c.get(`/customer/getTags?customerId=${customerId}&firstType=${encodeURIComponent('症状标签')}&secondType=${encodeURIComponent(secondType)}&thirdType=&source=`);
/**
 * Looks in one tab only, so a tag of the other tab needs secondType; a name not found gives
 * undefined.
 */
const tagOf = async (c: ReturnType<typeof consultant>, name: string, secondType = '颜值') =>
  (await tab(c, YANG, secondType)).data.find((t: any) => t.tagName === name);

describe('symptom tags', () => {
  it.each([YANG, ZHANG])('%s has tags in both tabs, three groups each kept together, set by staff and by detection', async (id) => {
    const c = consultant();
    for (const secondType of ['颜值', '健康']) {
      const rows = (await tab(c, id, secondType)).data;
      // Keeps a group's name only where it differs from the row before. Rows A A B B C leave A, B,
      // C; rows A B A leave three names but only two distinct ones, so the length and the set size
      // together prove that no group is split.
      const groups = rows.map((t: any) => t.thirdType).filter((g: string, i: number, all: string[]) => g !== all[i - 1]);
      expect(groups).toHaveLength(3);
      expect(new Set(groups).size).toBe(3);
      expect(rows.every((t: any) => t.secondType === secondType)).toBe(true);
    }
    // The sources are gathered over both tabs, so neither tab has to hold all four by itself.
    const sources = new Set([...(await tab(c, id, '颜值')).data, ...(await tab(c, id, '健康')).data].map((t: any) => t.source));
    expect(sources).toEqual(new Set(['员工', '仪器', '面诊', '购买']));
  });

  it('answers no tags of another kind', async () => {
    const res = await consultant().get(`/customer/getTags?customerId=${YANG}&firstType=${encodeURIComponent('日报标签')}&secondType=&thirdType=&source=`);
    expect(res.data).toEqual([]);
  });

  it('a staff tag switched off lowers its tab count and drops its demand; on again restores both', async () => {
    const c = consultant();
    // Taken before any write, so the test compares differences and does not depend on the
    // fixture's totals.
    const before = { counts: (await c.get('/customer/countTags?customerId=' + YANG)).data, demands: (await c.get('/customer/countCustomerSolution?customerId=' + YANG)).data };
    const tag = await tagOf(c, '毛孔粗大');
    expect(tag).toMatchObject({ value: 'true', source: '员工' });
    // The row's own id is sent again as tagId beside the customer, with the rest of the row passed
    // along as it was read.
    expect((await c.post('/customer/addTags', { ...tag, customerId: YANG, tagId: tag.id, value: 'false' })).code).toBe(2000);
    const counts = (await c.get('/customer/countTags?customerId=' + YANG)).data;
    // A tab without a row counts as 0, so switching off a tab's last tag would still compare
    // correctly.
    const cnt = (rows: any[], t: string) => rows.find((r) => r.secondType === t)?.cnt ?? 0;
    expect(cnt(counts, '颜值')).toBe(cnt(before.counts, '颜值') - 1);
    expect(cnt(counts, '健康')).toBe(cnt(before.counts, '健康'));
    // Exactly one less: this tag's demand must not be raised by another tag that is on, or the
    // count would stay the same.
    expect((await c.get('/customer/countCustomerSolution?customerId=' + YANG)).data).toBe(before.demands - 1);
    expect((await c.get('/customer/getCustomerAllDemand?customerId=' + YANG)).data.map((d: any) => d.demand)).not.toContain('收缩毛孔');
    await c.post('/customer/addTags', { ...tag, customerId: YANG, tagId: tag.id, value: 'true' });
    expect((await c.get('/customer/countCustomerSolution?customerId=' + YANG)).data).toBe(before.demands);
  });

  // The first two rows try both directions, switching off and switching on, and get the same
  // refusal. The third is stopped by its value, which is neither "true" nor "false".
  it.each([
    ['an instrument tag', '色斑', 'false', '检测采集症状不允许人工删除'],
    ['a consultation tag that is off', '暗沉', 'true', '检测采集症状不允许人工删除'],
    ['a value that is no flag', '黑头', 'yes', '标签值不正确'],
  ])('refuses %s', async (_what, name, value, msg) => {
    const c = consultant();
    const tag = await tagOf(c, name);
    // The source is overwritten with the staff one after the row is spread, so the refusal has to
    // rest on the stored source and not on what the caller claims.
    expect(await c.post('/customer/addTags', { ...tag, customerId: YANG, tagId: tag.id, source: '员工', value })).toMatchObject({ code: 5000, msg });
    expect((await tagOf(c, name)).value).toBe(tag.value);
  });

  // Covers the reads and the write alike: each has to check the customer's shop for itself.
  it('keeps another shop\'s customer from the shop manager', async () => {
    const m = sandbox.signIn(POSTS.manager);
    expect((await tab(m, OTHER_SHOP, '颜值')).msg).toBe('无权访问该数据');
    expect((await m.post('/customer/addTags', { id: 'st-2', tagId: 'st-2', customerId: OTHER_SHOP, value: 'true' })).msg).toBe('无权访问该数据');
    expect((await m.get('/customer/countTags?customerId=' + OTHER_SHOP)).msg).toBe('无权访问该数据');
    expect((await m.get('/customer/tag/getCustomerTags?customerId=' + OTHER_SHOP)).msg).toBe('无权访问该数据');
  });
});

describe('the older customer tags', () => {
  const labels = async (c: ReturnType<typeof consultant>) => (await c.get('/customer/tag/getCustomerTags?customerId=' + YANG)).data;
  // Adding and deleting an option take the same body and differ only in the last part of the path.
  const save = (c: ReturnType<typeof consultant>, tagId: string, optionValue: string, op = 'saveTagOption') =>
    c.post('/customer/tag/' + op, { optionValue, tagType: '', tagId, customerId: YANG });

  it('lists label types of free text, one, three and five choices', async () => {
    expect((await labels(consultant())).map((l: any) => l.chooseNumber)).toEqual([0, 1, 3, 5]);
  });

  // The multiple choice starts with 服务 and 效果. Adding 价格 fills its limit of three, so 环境 is
  // refused; deleting 效果 then leaves 服务,价格. The fourth type is never written and stays empty.
  it('free text and single choice set the value; multiple choice adds, up to its limit; each write is stamped with the caller', async () => {
    const c = consultant();
    await save(c, 'lb-note', '下午来');
    await save(c, 'lb-temper', '外向');
    await save(c, 'lb-care', '价格');
    expect(await save(c, 'lb-care', '环境')).toMatchObject({ code: 5000, msg: '最多只能选三项' });
    await save(c, 'lb-care', '效果', 'deleteTagOption');
    const rows = await labels(c);
    expect(rows.map((l: any) => l.tagValue)).toEqual(['下午来', '外向', '服务,价格', '']);
    expect(rows[0]).toMatchObject({ updatedby: '陈思远', updated_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
  });

  // 141 characters is the first length over the limit. In the last row the option is a real one of
  // another type, so only the unknown label id can cause the refusal.
  it.each([
    ['lb-note', 'x'.repeat(141), '请输入140字以内'],
    ['lb-temper', '未知', '选项不存在'],
    ['lb-none', '温和', '标签不存在'],
  ])('refuses %s %s', async (tagId, value, msg) => {
    expect(await save(consultant(), tagId, value)).toMatchObject({ code: 5000, msg });
  });

  it('answers the options of a type', async () => {
    const res = await consultant().get('/customer/getTagOpotions?tagTypeId=lb-temper');
    expect(res.data).toEqual(['温和', '急躁', '内向', '外向'].map((optionValue) => ({ optionValue })));
  });
});

describe('regions', () => {
  it('answers provinces, their cities and the cities\' counties', async () => {
    const c = consultant();
    const texts = async (path: string) => (await c.get(path)).data.map((r: any) => r.text);
    expect(await texts('/common/getProvince/')).toEqual(['广东省', '浙江省', '上海市']);
    // The same name serves as a province and as its only city, so the two levels are looked up
    // separately.
    expect(await texts('/common/getCity?province=' + encodeURIComponent('上海市'))).toEqual(['上海市']);
    expect(await texts('/common/getCounty?city=' + encodeURIComponent('深圳市'))).toEqual(['南山区', '福田区']);
  });
});

describe('the older outline', () => {
  it('answers the subjects of a goal with every pattern, and holds a choice to its limit', async () => {
    const c = consultant();
    const all = ['基础描述', '购买信息', '其他偏好'];
    // The goals are asked for in parallel; Promise.all returns the answers in the order of the
    // goals, and the lists are joined into one.
    const subjects = (await Promise.all(all.map((g) => c.get(`/customer/tag/getOutlineSubjects?customerId=${YANG}&kind=outline&goal=${encodeURIComponent(g)}`)))).flatMap((r) => r.data);
    // Compared as whole sets: a pattern missing from the outline fails, and so does an unexpected
    // one. The subject names below only have to be included.
    expect(new Set(subjects.map((s: any) => s.choosePattern))).toEqual(new Set(['select', 'selectproduct', 'day', 'month', 'year', 'radio', 'address', 'input']));
    expect(subjects.map((s: any) => s.type)).toEqual(expect.arrayContaining(['客人昵称', '客人性别', '客人生日', '出生年份', '年代', '客户地址']));
    const urgent = subjects.flatMap((s: any) => s.options).filter((o: any) => o.pattern === 'radio' && o.subOption.includes('紧急'));
    expect(urgent).toHaveLength(5);
    // Four choices against a limit of three. Two of them share 上午 and differ in the time, so
    // entries are counted as sent; counting distinct periods would give three and let it through.
    const refused = await c.post('/customer/tag/saveOutline?customerId=' + YANG, { 到店时段: '上午-9时0分,晚上-21时5分,周末,上午-10时0分' });
    expect(refused).toMatchObject({ code: 5000, msg: '最多只能选三项' });
  });

  it('takes the birth year alone, and a birthday without the year', async () => {
    const c = consultant();
    expect((await c.post('/customer/updateCustomer/', { id: YANG, birthYear: 1975 })).code).toBe(2000);
    // The year sent as null leaves the stored 1975 in place, as the read below shows. 1975 has no
    // 29 February, so the day is accepted without being held against that year.
    expect((await c.post('/customer/updateCustomer/', { id: YANG, birthYear: null, birthMonth: 2, birthDay: 29 })).code).toBe(2000);
    expect((await c.get('/customer/getCustomerById?customerId=' + YANG)).data).toMatchObject({ birthYear: 1975, birthMonth: 2, birthDay: 29 });
  });
});

describe('the product pick of the older outline', () => {
  it('lists products of one kind by keyword', async () => {
    const res = await consultant().post('/product/getProductList', { type: '疗程', keywords: '补水', page: 1, pageSize: 20 });
    // An empty list would pass the keyword check below, since every is true when there is nothing
    // to test.
    expect(res.data.length).toBeGreaterThan(0);
    expect(res.data.every((p: any) => p.name.includes('补水'))).toBe(true);
    // Only the type of the two flags is fixed here; their values may differ by product.
    expect(res.data[0]).toMatchObject({ saleable: expect.any(Boolean), usable: expect.any(Boolean) });
  });
});
