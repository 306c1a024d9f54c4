/*
 * Checks the pure functions that shape trade rows for the history screens: month headings, cashier
 * amounts, top-up accounts, and the lines and credits of a spending row. They are called directly
 * on small literal rows, with no screen or network.
 */
import { describe, expect, it } from 'vitest';
import { creditText, monthGroups, rechargeAccount, spendingLines, withCashierConsumption, type TradeRow } from './trades';

describe('month groups', () => {
  // Gives the month where a heading stands and an empty text where the row goes on under the one
  // above.
  const headings = (rows: TradeRow[]) => monthGroups(rows).map((r) => (r.heading ? r.month : ''));

  it('heads the first row and each change of month', () => {
    // The year belongs to the month text, so February 2023 gets its own heading right after
    // February 2024.
    expect(headings([{ belongDate: '2024-03-20 10:00:00' }, { belongDate: '2024-03-02' }, { belongDate: '2024-02-28' }, { belongDate: '2023-02-28' }])).toEqual([
      '2024年03月',
      '',
      '2024年02月',
      '2023年02月',
    ]);
  });

  it('gives a month that goes on to the next page no second heading', () => {
    const first = [{ belongDate: '2024-03-20' }, { belongDate: '2024-02-10' }];
    const second = [{ belongDate: '2024-02-03' }, { belongDate: '2024-01-30' }];
    expect(headings(first)).toEqual(['2024年03月', '2024年02月']);
    // The joined pages are grouped again as one list, so 3 February follows 10 February without a
    // heading.
    expect(headings([...first, ...second])).toEqual(['2024年03月', '2024年02月', '', '2024年01月']);
  });
});

describe('cashier rows of the consumption history', () => {
  it.each([
    ['收银', 100.1, 30.2, 130.3],
    ['收银', 100, 30, 130],
    ['撤销收银', 100, 30, 70],
    ['收银', 100, undefined, 100],
    ['消耗', 100, 30, 100],
  ])('a %s row of %s with %s consumed shows %s', (tradeType, validAmt, consumeAmt, shown) => {
    // A missing `consumeAmt` counts as 0, and other trade types keep their amount.
    expect(withCashierConsumption({ tradeType, validAmt, order: { consumeAmt } }).validAmt).toBe(shown);
  });
});

describe('spending rows', () => {
  it.each([
    [{ targetType: '个人账户', prepaidCardName: '' }, '个人账户'],
    [{ targetType: '储值卡', prepaidCardName: '5000元储值卡' }, '5000元储值卡'],
    [null, ''],
  ])('a top-up to %j names %j', (info, account) => {
    expect(rechargeAccount({ refundOrderExtraInfo: info })).toBe(account);
  });

  it('lists the lines not paid from a card, with each staff credit', () => {
    const lines = spendingLines({
      orderItems: [
        { product: { name: '补水10次卡' }, consumeFlag: false, achieves: [{ employee: { name: '陈思远' }, positionType: '销售岗', overallAmt: 1980 }] },
        { product: { name: '深层补水护理' }, consumeFlag: true },
        { product: { name: '玻尿酸精华液' } },
      ],
    });
    // Only `consumeFlag: true` drops a line; the third one has no flag and stays.
    expect(lines.map((l) => l.product?.name)).toEqual(['补水10次卡', '玻尿酸精华液']);
    expect(creditText(lines[0].achieves![0])).toBe('陈思远(销售岗): 1980');
  });
});
