// The signed-in employee's KPI lines and the colleagues' birthdays. A save takes only the `reach`
// of the caller's own lines, by `id` (targets and names stay as the server has them), and only
// when every reach sent is a whole number from 0; a line of another account is refused.
import { fail, ok } from '../../envelope';
import { queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { OUT_OF_SCOPE } from '../../scope';
import { monthAfter, today } from '../../dates';

type Row = Record<string, any>;

const BIRTH_TABS: Record<string, 0 | 1> = { 本月生日: 0, 下月生日: 1 };

const kpiLines: SignedInHandler = (_q, _r, { state, emp }) => ok((state.db.staff.kpis[emp.id] ?? []).map((l) => ({ ...l })));

const saveKpi: SignedInHandler = (req, _r, { state, emp }) => {
  const list: Row[] = Array.isArray(req.body) ? (req.body as Row[]) : [];
  const own = state.db.staff.kpis[emp.id] ?? [];
  const others = Object.entries(state.db.staff.kpis).filter(([id]) => id !== emp.id).flatMap(([, lines]) => lines);
  for (const item of list) {
    const line = own.find((l) => l.id === item?.id);
    if (!line) return others.some((l) => l.id === item?.id) ? OUT_OF_SCOPE : fail(5000, 'KPI不存在');
    if (typeof item.reach !== 'number' || !Number.isInteger(item.reach) || item.reach < 0) return fail(5000, '达成数量须为0或正整数');
  }
  for (const item of list) own.find((l) => l.id === item.id)!.reach = item.reach;
  return ok(null);
};

const birthdays: SignedInHandler = (req, _r, { state, scope }) => {
  const { type, page, pageSize } = queryOf(req);
  const offset = BIRTH_TABS[String(type ?? '')];
  if (offset === undefined) return fail(4000, '不支持的查询条件');
  const month = Number(monthAfter(today(), offset).slice(5, 7));
  const rows = state.db.staff.birthdays
    .filter((b) => b.month === offset && scope.hasShop(b.shopId))
    .map((b) => ({ id: b.id, name: b.name, position: b.position, birthMonth: month, birthDay: b.birthDay, photo_id: b.photoId }));
  return ok(pageOf(rows, page, pageSize));
};

const staff: RouteModule = ({ api }) => {
  api.get('/employee/getKpiByEmployeeId', kpiLines);
  api.post('/employee/saveKpi', saveKpi);
  api.get('/employee/getEmpBirth', birthdays);
};
export default staff;
