import type { Sandbox } from '../../sandbox/server.ts';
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

// the fixtures' periods relative to the pinned instant ("@0" its day or month, "@-1" the one before)
const DAY_PERIOD = '@-1';
const MONTH_PERIOD = FIGURE_DAY.slice(0, 7) === pinnedDay().slice(0, 7) ? '@0' : '@-1';

/** An amount as the home cards write it: "¥", groups of four digits, its decimals (".00" for none). */
const yuan = (amount: number) => {
  const [whole, decimals] = String(amount).split('.');
  return '¥' + whole.replace(/\B(?=(\d{4})+$)/g, ',') + '.' + (decimals ?? '00');
};

/** The sales a unit's first home card shows for the figure day and its month, from the fixture data. */
export function homeSales(sandbox: Sandbox, scale: keyof typeof SCOPES, unitId: string): { day: string; month: string } {
  const { day, month, column } = SCOPES[scale];
  const row = (dataset: string, periodColumn: string, period: string) => {
    const found = sandbox.state.db.datasets[dataset].find((r) => r[column] === unitId && r[periodColumn] === period);
    if (!found) throw new Error(`no ${period} row of ${unitId} in dataset ${dataset}`);
    return found;
  };
  return { day: yuan(row(day, 'day_id', DAY_PERIOD).sales_amt), month: yuan(row(month, 'month_id', MONTH_PERIOD).sales_amt) };
}
