// The efficiency page's figures: the grade counters, the shares of the total and the success rate.
import { validNumber } from '@/core';

type Row = Record<string, any>;

export const GRADES = ['高效', '中效', '低效', '重点低效'] as const;
/** The stages a shop passes; "全部" asks for them all. */
export const STAGE_CHIPS = ['全部', '拓客期', '升级期', '发展期', '成熟期'];
const ALL_STAGES = '预售期、拓客期、升级期、发展期、成熟期';

/** The stage text a chip asks with. */
export const stageText = (chip: string) => (chip === '全部' ? ALL_STAGES : chip);

/** The counter of each grade (0 when absent) and their total. */
export function gradeCounts(groups: readonly Row[]): { counts: Record<string, number>; total: number } {
  const counts: Record<string, number> = Object.fromEntries(GRADES.map((g) => [g, 0]));
  let total = 0;
  for (const g of groups) {
    const qty = Number(g?.QTY) || 0;
    total += qty;
    if (Object.hasOwn(counts, String(g?.EFFICIENCY))) counts[String(g.EFFICIENCY)] += qty;
  }
  return { counts, total };
}

/** count × 100 / total with two decimals; "" while there is no total. */
const percent = (count: number, total: number) => (total ? validNumber((count * 100) / total, undefined) : '');

/** The rows "高效店:" … "低效店:": count + "家" and its share, without a share while the total is 0. */
export function gradeRows(counts: Record<string, number>, total: number): Array<[string, string]> {
  return (['高效', '中效', '低效'] as const).map((g) => [g + '店:', counts[g] + '家' + (total ? '(' + percent(counts[g], total) + '%)' : '')]);
}

/** The summary of a stage: its shops, the successful ones (高效 and 中效) and the rate ("-" without shops). */
export function summary(chip: string, counts: Record<string, number>, total: number): string {
  const success = counts['高效'] + counts['中效'];
  const rate = total ? percent(success, total) + '%' : '-';
  return `${chip}门店 ${total}家, 成功店 ${success}家, 成功率为 ${rate}`;
}

/** Whether a grade is shown in the warning colour. */
export const warned = (grade: unknown) => grade === '低效' || grade === '重点低效';
