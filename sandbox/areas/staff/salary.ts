// A manager's monthly shop figures and commission: a row per shop in the caller's charge for the
// last six months, newest first. The figures are the month's sums of the dataset fact table
// (`exp_amt`, `csum_amt`), so they agree with the dashboards; the last three months run on the
// new scheme ("新方案"), the older ones on the old one; commissions at fixed rates, to the fen.
import { ok } from '../../envelope';
import { queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { OUT_OF_SCOPE } from '../../scope';
import { lineValue, sum } from '../../money';
import { monthAfter, timeText, today } from '../../dates';
import { factsOf } from '../datasets/facts';

const MONTHS = 6;
const NEW_SCHEME_MONTHS = 3;
/** Old scheme: a share of the sales when the target is met, and when it is not. */
const SALARY_SUCCESS_RATE = 0.012;
const SALARY_FAILURE_RATE = 0.006;
/** New scheme: a share of the sales and of the consumption. */
const EXPENSE_RATE = 0.008;
const CONSUME_RATE = 0.01;
const SHOP_LEVELS = ['A', 'B', 'C'];
const COMMISSION_LEVELS = ['S', 'A', 'B'];

/** The last moment of a "yyyy-MM" month, "yyyy-MM-dd HH:mm:ss". */
const monthEnd = (month: string) => {
  const next = monthAfter(month, 1);
  const last = new Date(Date.parse(next + '-01T00:00:00Z') - 86_400_000).toISOString().slice(0, 10);
  return last + ' 23:00:00';
};

const salary: SignedInHandler = (req, _r, { state, emp, scope }) => {
  const { empId, page, pageSize } = queryOf(req);
  if (String(empId ?? '') !== emp.id) return OUT_OF_SCOPE;
  if (scope.post !== '店长' && scope.post !== '区域经理') return OUT_OF_SCOPE;
  const shops = (scope.chargeShopIds.length ? scope.chargeShopIds : [scope.shopId]).filter(Boolean);
  const facts = factsOf(state.db);
  const thisMonth = today().slice(0, 7);
  const rows = [];
  for (let i = 0; i < MONTHS; i++) {
    const month = monthAfter(thisMonth, -i);
    const monthId = month.replace('-', '');
    const updated = i === 0 ? timeText() : monthEnd(month);
    for (const shopId of shops) {
      const shop = state.db.shops.find((s) => s.id === shopId);
      const index = state.db.shops.indexOf(shop!);
      const lines = facts.filter((f) => f.shop_id === shopId && f.month_id === monthId);
      const expense = sum(lines.map((f) => f.exp_amt));
      const consume = sum(lines.map((f) => f.csum_amt));
      const newScheme = i < NEW_SCHEME_MONTHS;
      rows.push({
        MONTH_WID: monthId,
        W_UPDATE_DT: updated,
        shopId,
        shopName: shop?.name ?? '',
        salaryType: newScheme ? '新方案' : '',
        SHOP_LEVEL: SHOP_LEVELS[index % SHOP_LEVELS.length],
        SHOP_COMMISSION_LEVEL: COMMISSION_LEVELS[index % COMMISSION_LEVELS.length],
        EXPENSE: expense,
        SALARY_SUCCESS: newScheme ? null : lineValue(expense, SALARY_SUCCESS_RATE),
        SALARY_FAILURE: newScheme ? null : lineValue(expense, SALARY_FAILURE_RATE),
        EXPENSE_COMMISSION: newScheme ? lineValue(expense, EXPENSE_RATE) : null,
        CONSUME: newScheme ? consume : null,
        CONSUME_COMMISSION: newScheme ? lineValue(consume, CONSUME_RATE) : null,
      });
    }
  }
  return ok(pageOf(rows, page, pageSize));
};

const salaryRoutes: RouteModule = ({ datacenter }) => {
  datacenter.get('/emp/getEmpSalary', salary);
};
export default salaryRoutes;
