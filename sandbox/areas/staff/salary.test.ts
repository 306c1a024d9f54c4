/*
 * Checks the monthly commission rows against sums the test computes itself from the same fact
 * table. Expected commissions are worked out from each row's own sales figure, once for a month on
 * the new scheme and once for an older one. The rest covers who may ask: the caller's own id and a
 * post that earns commission are both needed.
 */
import { describe, expect, it } from 'vitest';
import { BASES } from '../../context';
import { sandboxHarness } from '../../harness';
import { OUT_OF_SCOPE } from '../../scope';
import { factsOf } from '../datasets/facts';

const AREA = 'emp-a-0001';
const sandbox = sandboxHarness();
const salary = async (as: string, empId = as) =>
  sandbox.signIn(as, BASES.datacenter).get(`/emp/getEmpSalary?empId=${empId}&page=1&pageSize=100`);

describe("a manager's monthly figures", () => {
  it('a row per shop in charge for six months, newest first, the figures summed from the fact table', async () => {
    const rows = (await salary(AREA)).data as any[];
    // Months run on the outside and shops on the inside, and the six months cross the year's end.
    expect(rows.map((r) => [r.MONTH_WID, r.shopId])).toEqual(
      ['202701', '202612', '202611', '202610', '202609', '202608'].flatMap((m) => [[m, 'shop-1'], [m, 'shop-2']]),
    );
    // Three new-scheme months of two shops make the first six rows.
    expect(rows.map((r) => r.salaryType)).toEqual([...Array(6).fill('新方案'), ...Array(6).fill('')]);
    const facts = factsOf(sandbox.state.db).filter((f) => f.shop_id === 'shop-2' && f.month_id === '202612');
    // Adds in whole cents so that floating-point errors do not build up over the lines.
    const cents = (key: string) => facts.reduce((s, f) => s + Math.round(Number(f[key] ?? 0) * 100), 0) / 100;
    const december = rows.find((r) => r.MONTH_WID === '202612' && r.shopId === 'shop-2');
    expect([december.EXPENSE, december.CONSUME]).toEqual([cents('exp_amt'), cents('csum_amt')]);
    // The rate is 0.008, rounded to the fen: sales of 1234.56 give 987.648, then 988, then 9.88.
    expect(december.EXPENSE_COMMISSION).toBe(Math.round(december.EXPENSE * 0.8) / 100);
    const old = rows.find((r) => r.MONTH_WID === '202609' && r.shopId === 'shop-1');
    expect([old.SALARY_SUCCESS, old.EXPENSE_COMMISSION, old.CONSUME]).toEqual([Math.round(old.EXPENSE * 1.2) / 100, null, null]);
    expect(rows[0].W_UPDATE_DT).toBe('2027-01-01 00:05:00');
    // Index 2 is December's first row, as each month takes two; a closed month is stamped on its
    // last day at 23:00.
    expect(rows[2].W_UPDATE_DT).toBe('2026-12-31 23:00:00');
  });

  it("a shop manager gets the shop's rows; another's empId and a post without commission are refused", async () => {
    expect(new Set(((await salary('emp-m-0001')).data as any[]).map((r) => r.shopId))).toEqual(new Set(['shop-1']));
    // Even an area manager may not ask with a shop manager's id. The consultant below sends a
    // matching id and is stopped by the post instead.
    expect(await salary(AREA, 'emp-m-0001')).toEqual(OUT_OF_SCOPE);
    expect(await salary('emp-c-0001')).toEqual(OUT_OF_SCOPE);
  });
});
