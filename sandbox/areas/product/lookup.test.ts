/*
 * Checks the product lookup end to end: grouped product lists, best-sellers, buyers, brands, the
 * price list, reminders and intros. Best-sellers are asked at the data centre's base and the rest
 * at the api base. The signed-in employee matters for best-sellers and buyers, whose rows depend
 * on her shops or her own sales. Small helpers supply a complete default query and each test
 * overrides what it examines. Expected names, amounts and days are tied to the fixtures, including
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { BASES } from '../../context';
import { OUT_OF_SCOPE } from '../../scope';

const sandbox = sandboxHarness();
const BEAUTICIAN = POSTS.beautician;
const MANAGER = POSTS.manager;
const AREA = POSTS.areaManager;

/** The api base as an employee; the data centre's with `datacenter`. */
const as = (empId: string) => sandbox.signIn(empId);
const datacenter = (empId: string) => sandbox.signIn(empId, BASES.datacenter);
/**
 * By default this asks for the whole catalogue grouped by brand, since "全部" switches the group
 * filter off. The page of 100 must stay at least as large as the catalogue for the count check
 * below to hold.
 */
const products = (query: Record<string, unknown>) =>
  as(MANAGER).post('/product/getProductList', { keywords: '', type: 'brand', value: '全部', page: 1, pageSize: 100, ...query });
const buyers = (empId: string, query: Record<string, unknown>) =>
  as(empId).post('/product/getCustomerBuyInfo', { type: 'product', value: 'p-t1', hasRemain: true, keywords: '', startDate: '', endDate: '', page: 1, pageSize: 50, ...query });
const names = (rows: Array<{ name: string }>) => rows.map((r) => r.name);

describe('the product list of the lookup', () => {
  // The second column is the row field to read, because the query type `nature` is held in
  // `natureCode`.
  it.each([
    ['brand', 'brand'],
    ['series', 'series'],
    ['nature', 'natureCode'],
  ])('groups every product by %s: each group in one run', async (type, field) => {
    const { data } = await products({ type });
    expect(data.length).toBe(sandbox.state.db.products.products.length);
    // Keeps a value only where it differs from the row before, so A, A, B becomes A, B. A split
    // group such as A, B, A leaves three runs but two distinct values, and the next check fails.
    // Products without a value form one run of their own, sorted last.
    const runs = data.map((row: Record<string, string>) => row[field]).filter((v: string, i: number, all: string[]) => v !== all[i - 1]);
    expect(new Set(runs).size).toBe(runs.length);
  });

  it('lists one brand\'s products named with the keyword, a page at a time', async () => {
    const { data } = await products({ value: '水漾', keywords: '补水' });
    expect(data.map((r: any) => [r.name, r.brand, r.displayProdType])).toEqual([
      ['深层补水护理', '水漾', '基础护理'],
      ['补水面膜粉', '水漾', '院用产品'],
      ['补水10次卡', '水漾', '次卡'],
      ['面部补水护理', '水漾', '基础护理'],
    ]);
    // Four products match, so with three a page the second page holds just the fourth.
    expect((await products({ value: '水漾', keywords: '补水', page: 2, pageSize: 3 })).data.map((r: any) => r.name)).toEqual(['面部补水护理']);
    expect(names((await products({ type: 'nature', value: 'MR2', keywords: '肩颈' })).data)).toEqual(['肩颈舒缓理疗', '肩颈不限次年卡', '肩颈刮痧', '肩颈舒缓加强版']);
  });
});

describe('best-sellers', () => {
  const hot = (empId: string, path: string, scale: string) => datacenter(empId).post(path, { scale, page: 1, pageSize: 10 });

  it('of a beautician are what her own lines sold, not what she served', async () => {
    // Only rows under the employee's own id count, and lines flagged as using up a card are
    // skipped, which keeps treatments she merely served out of the sums.
    expect((await hot(BEAUTICIAN, '/product/getHotProduct', 'personal')).data).toEqual([
      { productId: 'p-pr1', productName: '焕颜组合卡', sumExpense: 1782 },
      { productId: 'p-h1', productName: '玻尿酸精华液', sumExpense: 580 },
    ]);
    expect((await hot(BEAUTICIAN, '/product/getHotProductBrand', 'personal')).data.map((b: any) => b.productBrand)).toEqual(['焕颜', '水漾']);
  });

  it('of a shop are its completed sales, most sold first, and a page holds at most its size', async () => {
    const { data } = await hot(MANAGER, '/product/getHotProduct', 'shop');
    expect(data.map((p: any) => [p.productName, p.sumExpense])).toEqual([
      ['5000元储值卡', 5000],
      ['玻尿酸精华液', 2900],
      ['肩颈舒缓理疗', 1792],
      ['焕颜组合卡', 1782],
      ['修护面霜', 840],
      ['补水10次卡', 500],
      ['眼部精华护理', 268],
    ]);
    // Brand totals add up their products, so the order can differ from the product list: 水漾
    // gathers several smaller sales, among them 500 for 补水10次卡 and 268 for 眼部精华护理. Products
    // without a brand are not counted.
    expect((await hot(MANAGER, '/product/getHotProductBrand', 'shop')).data.map((b: any) => b.productBrand)).toEqual(['水漾', '舒活', '焕颜']);
    // Of the seven products above, page 1 takes five and page 2 the remaining two.
    expect((await datacenter(MANAGER).post('/product/getHotProduct', { scale: 'shop', page: 2, pageSize: 5 })).data).toHaveLength(2);
  });

  it.each([
    [BEAUTICIAN, 'shop'],
    [MANAGER, 'brand'],
  ])('are refused to %s beyond her figures (%s)', async (empId, scale) => {
    // The whole answer must be the refusal, not an empty list. `spending` does not check the scale
    // itself and would total the caller's shops for any scale but "personal", so the refusal has
    // to come before it.
    expect(await hot(empId, '/product/getHotProduct', scale)).toEqual(OUT_OF_SCOPE);
    expect(await hot(empId, '/product/getHotProductBrand', scale)).toEqual(OUT_OF_SCOPE);
  });
});

describe('the buyers of a product or a brand', () => {
  it('are the cards bought at the caller\'s shops, newest first; "全部" adds the used-up ones', async () => {
    const left = (await buyers(MANAGER, {})).data;
    // There is one row per card, not per customer, which is why 高晓燕 appears twice.
    expect(left.map((r: any) => r.customerName)).toEqual(['张秀英', '张梦瑶', '吴子萱', '胡海燕', '高晓燕', '高晓燕', '郑蓉蓉', '韩娜娜', '孙雅琴']);
    // `qty` is what remains on the card, while the level fields come from the customer's record.
    expect(left[0]).toEqual({ customerId: 'cust-0001', customerName: '张秀英', level: 1, consumptionLevel: 'C', name: '深层补水护理', qty: 8, createdTime: '2026-11-22 10:30:00' });
    const all = (await buyers(MANAGER, { hasRemain: false })).data;
    // Rows are sorted by purchase time alone. The used-up cards follow the first nine because they
    // were not bought later than those, not because they are empty.
    expect(all.slice(9).map((r: any) => [r.customerName, r.qty])).toEqual([
      ['吴子萱', 0],
      ['郑蓉蓉', 0],
    ]);
    // an area manager's shops hold more of them
    expect((await buyers(AREA, {})).data.length).toBeGreaterThan(left.length);
  });

  it('narrow to the days of the period and to the keyword', async () => {
    const november = (await buyers(MANAGER, { startDate: '2026-11-02', endDate: '2026-11-16' })).data;
    // Both ends of the period are included: purchases on 2026-11-16 and 2026-11-02 are kept, as
    // only the day part is compared.
    expect(november.map((r: any) => r.createdTime.slice(0, 10))).toEqual(['2026-11-16', '2026-11-10', '2026-11-04', '2026-11-02', '2026-11-02']);
    // An empty end date leaves the period open, so the purchase of 2026-11-22 is found.
    expect((await buyers(MANAGER, { startDate: '2026-11-20' })).data.map((r: any) => r.customerName)).toEqual(['张秀英']);
    // a sub-card is its card's, never a buyer's row of its own
    expect(names((await buyers(MANAGER, { type: 'brand', value: '水漾', keywords: '精华' })).data)).toEqual(Array(6).fill('眼部精华护理'));
  });
});

describe('the brand list, the price list, the reminders and the intros', () => {
  it('lists the brands in their groups, named with the keyword', async () => {
    const all = await as(MANAGER).get('/product/getBrandList?page=1&pageSize=20&keywords=&natureTypeList=');
    // Without natures asked, only brands that have none are listed. Their order is the fixture's;
    // nothing sorts them by group.
    expect(all.data.map((b: any) => b.items)).toEqual(['面部护理', '面部护理', '身体护理', '身体护理', '家居产品']);
    expect((await as(MANAGER).get('/product/getBrandList?page=1&pageSize=20&keywords=' + encodeURIComponent('舒'))).data).toEqual([{ name: '舒活', items: '身体护理' }]);
  });

  it('answers the medical brands of the natures asked, with their groups', async () => {
    const medical = await as(MANAGER).get('/product/getBrandList?page=1&pageSize=999&keywords=&natureTypeList=' + encodeURIComponent('医美,光电'));
    // The natures are split at the comma and act as a set: the rows keep the fixture's order, not
    // the order asked.
    expect(medical.data.map((b: any) => [b.name, b.items])).toEqual([
      ['雾语晨光', '医美皮肤'],
      ['初雪纪元', '医美微整'],
      ['光采+', '光电抗衰'],
      ['凝时', '医美健康'],
      ['澄光', '光电美白'],
    ]);
    expect((await as(MANAGER).get('/product/getBrandList?page=1&pageSize=20&keywords=&natureTypeList=' + encodeURIComponent('光电'))).data.map((b: any) => b.name)).toEqual(['光采+', '澄光']);
  });

  it('answers the treatments and home products for sale, by brand, searched by name or brand', async () => {
    const { data } = await as(MANAGER).get('/product/searchProduct?keywords=');
    const brands = data.map((p: any) => p.brand).filter((b: string, i: number, all: string[]) => b !== all[i - 1]);
    // Repeated neighbours are collapsed, so this proves both the zh-CN order of the brands and
    // that each brand's products stand together.
    expect(brands).toEqual(['舒活', '水漾']);
    expect(new Set(data.map((p: any) => p.productType))).toEqual(new Set(['疗程', '产品']));
    expect(data.filter((p: any) => p.thumbUrl).map((p: any) => p.productName)).toEqual(['深层补水护理', '玻尿酸精华液']);
    const found = await as(MANAGER).get('/product/searchProduct?keywords=' + encodeURIComponent('水漾'));
    // The search covers names and brands alike. The counts agree only while no listed product of
    // another brand has 水漾 in its name.
    expect(found.data.length).toBe(data.filter((p: any) => p.brand === '水漾').length);
  });

  // The status decides which date is watched. 补水10次卡 appears in both cases, with its sale ending
  // on 2027-01-21 and its consumption on 2027-01-27. Today and the 30th day both count as inside
  // the window.
  it.each([
    ['快停售', ['新客体验套餐', '面部补水护理', '补水10次卡'], 'endDate', ['2027-01-06', '2027-01-13', '2027-01-21']],
    ['快停耗', ['头部经络疏通', '任选护理套卡', '补水10次卡'], 'disableDate', ['2027-01-09', '2027-01-26', '2027-01-27']],
  ])('reminds of what %s within 30 days, soonest first', async (status, expected, field, days) => {
    const { data } = await as(MANAGER).get(`/product/getProductRemindList?status=${encodeURIComponent(status)}&page=1&pageSize=20`);
    expect(names(data)).toEqual(expected);
    expect(data.map((r: any) => r[field])).toEqual(days);
  });

  it('gives a promotion\'s reminder its card lines, and another status no reminders', async () => {
    const { data } = await as(MANAGER).get('/product/getProductRemindList?status=' + encodeURIComponent('快停耗') + '&page=1&pageSize=20');
    // Each `qty` is the bought and gift quantities of the promotion line added together.
    expect(data.find((r: any) => r.id === 'p-pr4').lines).toEqual([
      { name: '深层补水护理', qty: 8, type: '疗程' },
      { name: '肩颈舒缓理疗', qty: 8, type: '疗程' },
      { name: '眼部精华护理', qty: 8, type: '疗程' },
    ]);
    // An unknown status gives an empty list rather than an error.
    expect((await as(MANAGER).get('/product/getProductRemindList?status=x&page=1&pageSize=20')).data).toEqual([]);
  });

  it('answers a product\'s intro and page with real days, and refuses an unknown product', async () => {
    const { data } = await as(MANAGER).get('/product/getProductIntro?productId=p-t1');
    // `toMatchObject` ignores extra fields of the object but still needs the `intro` array to have
    // exactly these two pictures.
    expect(data).toMatchObject({ name: '深层补水护理', serviceLong: 60, price: 398, intro: [{ imgPath: 'product/intro-t1-1.jpg' }, { imgPath: 'product/intro-t1-2.jpg' }] });
    const product = await as(MANAGER).get('/product/getProductById?productId=p-pr2');
    // The fixture writes these days relative to today, so the answer must already hold calendar
    // dates. The two ends are the same days as in the reminders above.
    expect(product.data).toMatchObject({ endDate: '2027-01-21', disableDate: '2027-01-27', startDate: '2026-06-15' });
    const unknown = await as(MANAGER).get('/product/getProductIntro?productId=p-none');
    // An unknown id comes back as an ordinary answer with a code and a message, so the test reads
    // these instead of expecting a throw.
    expect([unknown.code, unknown.msg]).toEqual([5000, '产品不存在']);
  });
});
