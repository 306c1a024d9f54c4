import type { Sandbox } from '../../sandbox/server.ts';
import { answerDataset } from '../../sandbox/areas/datasets/store.ts';
import { scopeOf } from '../../sandbox/scope.ts';
import { pinnedDay } from './fixtures';

// the home page's report datasets (the day's, the month's) of each scope, with the unit their rows name
const SCOPES = {
  brand: { day: '363753792128290816', month: '346088045860229120', column: 'brand_id' },
  area: { day: '360828995606024192', month: '360834551628566528', column: 'area_id' },
  shop: { day: '345394074930515968', month: '346086310747967488', column: 'shop_id' },
} as const;

/**
 * The day the home figures are for at the pinned instant, and its line: at 00:05 the day's
 * figures are not in yet (they are before 09:00), so the home page shows yesterday's.
 */
export const FIGURE_DAY = pinnedDay(-1);
export const FIGURE_DAY_LINE = '昨天  ' + FIGURE_DAY;

/** An amount as the home cards write it: "¥", groups of four digits, its decimals (".00" for none). */
const yuan = (amount: number) => {
  const [whole, decimals] = String(amount).split('.');
  return '¥' + whole.replace(/\B(?=(\d{4})+$)/g, ',') + '.' + (decimals ?? '').padEnd(2, '0');
};

/** The sales a unit's first home card shows for the figure day and its month, as the sandbox's facts have them. */
export function homeSales(sandbox: Sandbox, scale: keyof typeof SCOPES, unitId: string): { day: string; month: string } {
  const { day, month, column } = SCOPES[scale];
  const db = sandbox.state.db;
  const scope = scopeOf(db, db.employees.find((e) => e.scale === 'brand')!);
  const sales = (dataset: string, params: Record<string, string>) => {
    const answer = answerDataset(db, scope, dataset, { params: { ...params, [column]: unitId } });
    const row = answer.data?.list[0];
    if (!row) throw new Error(`no figures of ${unitId} in dataset ${dataset}`);
    return yuan(Number(row.sales_amt));
  };
  return { day: sales(day, { day_id: FIGURE_DAY.replace(/-/g, '') }), month: sales(month, { month_id: FIGURE_DAY.slice(0, 7).replace('-', '') }) };
}
