/*
 * Mounts the expiry reminder screen on a scripted network and checks the requests it sends, the
 * rows it draws and the page a tap opens. `open` registers the answer, mounts the controller and
 * lets the response land; the probe functions then read the screen it left in `screen`. A case
 * therefore awaits `open` before it taps or reads.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { ProductRemindController } from './product-remind';
import { PRODUCT_PAGES } from './pages';

const t = useScreenTest();
let screen: Screen<ProductRemindController>;
/**
 * The probe takes a function because `screen` has no value until `open` has mounted it.
 */
const { text, sent, tap } = screenProbe(t, () => screen.wrapper);

/**
 * The two dates of a row differ, so showing the wrong one fails: 快停售 must print 2027-01-06 from
 * endDate, not 2028-06-29. The first 快停耗 row has no lines, which leaves one item line for its two
 * rows.
 */
const ROWS = {
  快停售: [{ id: 'p-pr6', name: '新客体验套餐', prodType: '次卡', endDate: '2027-01-06', disableDate: '2028-06-29', lines: [{ name: '深层补水护理', qty: 1, type: '疗程' }] }],
  快停耗: [
    { id: 'p-t7', name: '头部经络疏通', prodType: '基础护理', endDate: '2028-01-01', disableDate: '2027-01-09', lines: [] },
    { id: 'p-pr4', name: '任选护理套卡', prodType: '任选套卡', endDate: '2028-01-01', disableDate: '2027-01-26', lines: [{ name: '肩颈舒缓理疗', qty: 8, type: '疗程' }] },
  ],
};
/**
 * Query parameters come back as strings, hence '1' and '20' where page and size are compared.
 */
const statuses = () => sent('/product/getProductRemindList').map((r) => Object.fromEntries(new URL(r.url).searchParams));

async function open(options: Record<string, unknown> = {}) {
  // Registered before the mount, since the first request goes out without a tap. The request's own
  // status picks the rows.
  t.net.on('GET', '/product/getProductRemindList', (req) => ({ data: envelope(ROWS[new URL(req.url).searchParams.get('status') as keyof typeof ROWS] ?? []) }));
  screen = await t.mount<ProductRemindController>(PRODUCT_PAGES.remind, ProductRemindController, options);
  await flushPromises();
}

describe('the expiry reminders', () => {
  it('opened from the menu start on "即将停售", marked, and count the rows loaded', async () => {
    await open({ app: { id: 'fn-product-remind' } });
    expect(statuses()).toEqual([{ status: '快停售', page: '1', pageSize: '20' }]);
    expect(text('.product-remind-chosen')).toEqual(['即将停售']);
    expect(text('.product-remind-date')).toEqual(['停售日期:2027-01-06']);
    expect(text('.product-remind-count')).toEqual(['共1项']);
  });

  it('"即将停耗" reloads with its status and shows the end of consumption', async () => {
    await open();
    await tap('.product-remind-choice', '即将停耗');
    // The first entry is the request made on opening; `choose` sets the status before it reloads,
    // so the second carries the new one.
    expect(statuses().map((s) => s.status)).toEqual(['快停售', '快停耗']);
    expect(text('.product-remind-date')).toEqual(['停耗日期:2027-01-09', '停耗日期:2027-01-26']);
    expect(text('.product-remind-count')).toEqual(['共2项']);
  });

  it('the toolbar toggle folds every row\'s lines away, and shows them again', async () => {
    await open({ status: '快停耗' });
    expect(text('.product-remind-item')).toEqual(['肩颈舒缓理疗8产品类型：疗程']);
    await tap('.product-remind-toggle');
    expect(text('.product-remind-toggle')).toEqual(['一键展开']);
    expect(text('.product-remind-item')).toEqual([]);
    await tap('.product-remind-toggle');
    expect(text('.product-remind-toggle')).toEqual(['一键收起']);
    expect(text('.product-remind-item')).toHaveLength(1);
  });

  it('a row opens its product page', async () => {
    await open({ status: '快停耗' });
    await tap('.product-remind-row', '任选护理套卡');
    expect(appNavigator.topPage()).toMatchObject({ path: PRODUCT_PAGES.detail, options: { productId: 'p-pr4' } });
  });
});
