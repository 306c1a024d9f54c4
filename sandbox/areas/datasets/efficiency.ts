// The shops' profit model: each shop's stage and its efficiency grade of a month, for the
// caller's own shops only.
import { ok } from '../../envelope';
import { queryOf, type RouteModule, type SignedInHandler } from '../../context';
import type { FixtureData } from '../../state';
import type { Scope } from '../../scope';
import { BAD_DATE, BAD_QUERY } from './datacenter';

export const STAGES = ['预售期', '拓客期', '升级期', '发展期', '成熟期'];

/** Each shop's stage and the grades it takes in turn, month by month. */
const MODEL: Record<string, { stage: string; grades: string[] }> = {
  'shop-1': { stage: '成熟期', grades: ['高效', '中效'] },
  'shop-2': { stage: '升级期', grades: ['低效', '重点低效'] },
  'shop-3': { stage: '拓客期', grades: ['中效', '低效'] },
};

type Asked = { year: number; month: number; stages: string[] };

function asked(query: Record<string, string | undefined>): Asked | typeof BAD_DATE {
  const year = Number(query.year);
  const month = Number(query.month);
  if (!/^\d{4}$/.test(String(query.year ?? '')) || !Number.isInteger(month) || month < 1 || month > 12) return BAD_DATE;
  const stages = String(query.stage ?? '').split('、');
  if (stages.some((s) => !STAGES.includes(s))) return BAD_QUERY;
  return { year, month, stages };
}

/** The caller's shops in the stages asked, with their grade of the month; shop figures only for those whose figures take in shops. */
function graded(db: FixtureData, scope: Scope, a: Asked) {
  scope.checkFigures({ scale: 'shop' });
  return db.shops
    .filter((s) => scope.seesFigures('shop', s.id) && MODEL[s.id] && a.stages.includes(MODEL[s.id].stage))
    .map((s) => ({ ORG_ID: s.id, ORG_NAME: s.name, STAGE_NAME: MODEL[s.id].stage, EFFICIENCY: MODEL[s.id].grades[(a.year * 12 + a.month) % MODEL[s.id].grades.length] }));
}

const groups: SignedInHandler = async (req, _reply, { state, scope }) => {
  const a = asked(queryOf(req));
  if ('code' in a) return a;
  const counts = new Map<string, number>();
  for (const s of graded(state.db, scope, a)) counts.set(s.EFFICIENCY, (counts.get(s.EFFICIENCY) ?? 0) + 1);
  return ok([...counts].map(([EFFICIENCY, QTY]) => ({ EFFICIENCY, QTY })));
};

const shops: SignedInHandler = async (req, _reply, { state, scope }) => {
  const a = asked(queryOf(req));
  return 'code' in a ? a : ok(graded(state.db, scope, a));
};

/** The profit model's grade counts and shops. */
const efficiency: RouteModule = ({ datacenter }) => {
  datacenter.get('/shop/getShopProfitModelGroup', groups);
  datacenter.get('/shop/getShopProfitModel', shops);
};
export default efficiency;
