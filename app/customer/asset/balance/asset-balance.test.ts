/*
 * Mounts the balance screen on scripted replies and reads back the rendered text and the requests
 * sent. Opening it scripts both lists, mounts with the customer record as an option, then waits
 * for the first list to load. The tests then switch views by tapping tabs and check which list was
 * asked for, and for which page. The balances at the top come from the record passed in, so no
 * request is scripted for them.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, queryPairs } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { AssetBalanceCtrl } from './asset-balance';

const t = useScreenTest();
let screen: Screen<AssetBalanceCtrl>;
/**
 * The 0 and the null card balances are both expected to read ¥0.
 */
const CUSTOMER = { id: 'c1', name: '高晓燕', chargeBalance: 1200, giftBalance: 120.5, cardBalance: 0, cardGiftBalance: null };

async function open() {
  // The replies must be in place before the mount, because the first view asks for its list as
  // soon as it is shown.
  t.net.on('GET', '/customer/getBalanceHistory', {
    data: envelope([
      { balanceType: '储值卡', prepaidCardName: '5000元储值卡', changeType: '消费', changeAmt: -200, createdTime: '2024-02-20 15:04:05', resultAmt: 2250, comments: '护理' },
      { balanceType: '账户', prepaidCardName: '', changeType: '充值', changeAmt: 1000, createdTime: '2024-02-01 09:00:00', resultAmt: 1200, comments: '' },
    ]),
  });
  t.net.on('GET', '/customer/getPrepaidCards', {
    data: envelope([{ name: '5000元储值卡', totalPay: 1000, totalPaidAmt: 1000, totalRemainAmt: 333.33, totalGiftAmt: 500, totalRemainGiftAmt: 220, belongDate: '2023-12-01 10:00:00', deadLine: '2024-12-01', mergeLog: '' }, { name: '赠卡', totalPay: null, totalPaidAmt: 0, totalRemainAmt: 0, totalGiftAmt: 0, totalRemainGiftAmt: 0 }]),
  });
  screen = await t.mount<AssetBalanceCtrl>('app/customer/asset/balance/asset-balance', AssetBalanceCtrl, { customer: CUSTOMER });
  await flushPromises();
}

const text = (sel: string) => screen.wrapper.findAll(sel).map((n) => n.text());
const view = (name: string) => screen.wrapper.findAll('.asset-tabs .cust-tab-item').find((n) => n.text() === name)!;
/**
 * The page numbers asked of one operation, in the order of the requests; an empty list means it
 * was never called.
 */
const pages = (op: string) => t.net.requests.filter((r) => r.path.includes(op)).map((r) => new Map(queryPairs(r.url)).get('page'));

describe('the balances', () => {
  it('shows the balances of the record passed in and the account changes first', async () => {
    await open();
    expect(text('.asset-balances .asset-sum-value')).toEqual(['¥1200.00', '¥120.5', '¥0', '¥0']);
    // The second row has no card name and so shows no brackets.
    expect(text('.asset-change .asset-row-name')).toEqual(['储值卡(5000元储值卡)-消费', '账户-充值']);
    expect(text('.asset-change .asset-row-split')[0]).toBe('2024/02/20 15:04:05剩余: 2250');
    expect(new Map(queryPairs(t.net.last('getBalanceHistory')!.url))).toEqual(new Map([['customerId', 'c1'], ['page', '1'], ['pageSize', '20']]));
    // The cards are not fetched until their view is chosen.
    expect(pages('getPrepaidCards')).toEqual([]);
  });

  it('switches to the stored-value cards, each view from page 1, with the used amounts', async () => {
    await open();
    await view('储值卡').trigger('click');
    await flushPromises();
    expect(text('.asset-prepaid .asset-row-title')).toEqual(['5000元储值卡实付:¥1000.00', '赠卡实付:-']);
    // Used is what was put on minus what is left: 1000 - 333.33 = 666.67 and 500 - 220 = 280. The
    // slice keeps the three lines of the first card.
    expect(text('.asset-prepaid .asset-row-split').slice(0, 3)).toEqual([
      '充值余额:333.33已用充值余额: 666.67',
      '赠送余额:220已用赠送余额: 280',
      '开卡日期: 2023-12-01过期日期: 2024-12-01',
    ]);
    await view('账户变动').trigger('click');
    await flushPromises();
    // Coming back to the changes asks for page 1 again, not page 2, and the two rows below show
    // that the reload replaces the list instead of adding to it.
    expect([pages('getPrepaidCards'), pages('getBalanceHistory')]).toEqual([['1'], ['1', '1']]);
    expect(screen.wrapper.findAll('.asset-change')).toHaveLength(2);
  });
});
