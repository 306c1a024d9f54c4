import { creditable } from '../order/store';
import type { StaffFixture } from '../order/fixtures';
import { fail, ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { clock } from '../../clock';
import { today } from '../../dates';
import { pagedList } from '../../paging';
import { OUT_OF_SCOPE, type Scope } from '../../scope';
import type { SandboxState } from '../../state';
import { refusalOf } from './rules';
import {
  attendanceDays,
  countersOf,
  itineraryDays,
  itineraryEntries,
  itinerariesOf,
  newestFirst,
  saveClockIn,
  staffDirectory,
  statisticsOf,
  type StaffPerson,
} from './store';

/** The posts whose menu holds the itinerary grid. */
const ITINERARY_POSTS = ['店长', '区域经理', '总部'];
/** The map service's coordinates lie this far from the satellite position, in degrees. */
const MAP_OFFSET = { lat: 0.002, lng: 0.0045 };

const monthOfDay = (day: unknown) => (/^\d{4}-\d{2}/.test(String(day ?? '')) ? String(day).slice(0, 7) : '');
const people = (state: SandboxState) => new Map(staffDirectory(state.db).map((p) => [p.id, p]));
// the caller's own shops' staff, and the caller
const sees = (scope: Scope, person: StaffPerson | undefined) => !!person && (person.id === scope.empId || scope.hasShop(person.shopId));

const save: SignedInHandler = async (req, _reply, { state, emp }) => {
  const body = bodyOf(req);
  const now = clock.now();
  const refusal = refusalOf(body, (key) => state.memory.media.get(key)?.empId, emp.id, now);
  if (refusal) return fail(4000, refusal);
  saveClockIn(state.db, { id: emp.id, name: emp.name, photoId: emp.photoId }, body, now);
  return ok(null);
};

const statistics: SignedInHandler = async (_req, _reply, { state, emp }) => ok(statisticsOf(state.db, emp.id));

const records: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { pageIndex, pageSize, employeeId } = queryOf(req);
  scope.check({ empId: employeeId });
  const rows = state.db.attendance.records.filter((r) => (employeeId ? r.employeeId === employeeId : scope.hasEmployee(r.employeeId)));
  return ok(pagedList(newestFirst(rows), pageIndex, pageSize));
};

const counters: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { employeeId, date } = queryOf(req);
  if (!employeeId) return fail(4000, '请选择员工');
  scope.check({ empId: employeeId });
  const day = String(date ?? '').replace(/\//g, '-').slice(0, 10);
  return ok(countersOf(state.db, employeeId, monthOfDay(day) ? day : today()));
};

const translate: SignedInHandler = async (req) => {
  const [lat, lng] = String(queryOf(req).locations ?? '').split(',').map((v) => (v.trim() === '' ? NaN : Number(v)));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return fail(4000, '', '坐标格式不正确');
  return ok({ lat: Number((lat + MAP_OFFSET.lat).toFixed(6)), lng: Number((lng + MAP_OFFSET.lng).toFixed(6)) });
};

const attendanceOfMonth: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { empId, year, month } = queryOf(req);
  const y = Number(year);
  const m = Number(month);
  if (!empId || !Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return fail(4000, '参数不正确');
  scope.check({ empId });
  return ok(attendanceDays(state.db, empId, `${y}-${String(m).padStart(2, '0')}`));
};

const itineraries: SignedInHandler = async (req, _reply, { state, scope }) => {
  if (!ITINERARY_POSTS.includes(scope.post)) return OUT_OF_SCOPE;
  const month = monthOfDay(queryOf(req).date);
  if (!month) return fail(4000, '日期格式不正确');
  const directory = people(state);
  return ok(itinerariesOf(itineraryEntries(state.db, month).filter((e) => sees(scope, directory.get(e.empId)))));
};

const itineraryOfEmployee: SignedInHandler = async (req, _reply, { state, scope }) => {
  if (!ITINERARY_POSTS.includes(scope.post)) return OUT_OF_SCOPE;
  const { page, pageSize, startDate, empId } = bodyOf(req);
  const month = monthOfDay(startDate);
  if (!month) return fail(4000, '日期格式不正确');
  if (!sees(scope, people(state).get(String(empId)))) return OUT_OF_SCOPE;
  return ok(pagedList(itineraryDays(itineraryEntries(state.db, month).filter((e) => e.empId === empId)), page, pageSize));
};

/** The post flags the achievement pickers ask with: who may hold the post. */
const POST_FLAGS: Record<string, (s: StaffFixture) => boolean> = {
  twoPathwayFlag: (s) => s.expenseFlag || s.consumptionFlag,
  consumptionFlag: (s) => s.consumptionFlag,
  expenseFlag: (s) => s.expenseFlag,
  teacherFlag: (s) => s.teacherFlag,
};

// the achievement pickers' search: everyone who may be credited with the post (or one employee
// by `empId`) in the caller's shops, with their title, position and post flags
function creditableStaff(body: Record<string, any>, state: SandboxState, scope: Scope) {
  const { page, pageSize, keywords, shopId, empId } = body;
  const words = String(keywords ?? '').trim().toLowerCase();
  const flags = Object.keys(POST_FLAGS).filter((f) => body[f] === true);
  const rows = creditable(state)
    .filter((s) => (s.id === scope.empId || scope.hasShop(s.orgId)) && (!shopId || s.orgId === shopId) && (!empId || s.id === empId))
    .filter((s) => flags.every((f) => POST_FLAGS[f](s)))
    .filter((s) => !words || [s.name, s.nickname, s.workNumber].some((v) => String(v ?? '').toLowerCase().includes(words)))
    .map((s) => ({
      id: s.id,
      name: s.name,
      nickname: s.nickname,
      workNumber: s.workNumber,
      position: s.position,
      jobTitle: s.jobTitle,
      jobTitleId: s.jobTitleId ?? s.positionId,
      positionId: s.positionId,
      version: 1,
      expenseFlag: s.expenseFlag,
      consumptionFlag: s.consumptionFlag,
      teacherFlag: s.teacherFlag,
    }));
  return ok(pagedList(rows, page, pageSize));
}

// the employee search of the pickers: the caller's shops' staff
const searchStaff: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  if (body.empId || Object.keys(POST_FLAGS).some((f) => body[f] === true)) return creditableStaff(body, state, scope);
  const { page, pageSize, keywords, onlyActive, shopId } = body;
  const words = String(keywords ?? '').trim().toLowerCase();
  // the order pickers name the shop (none: every shop of the scope) and read the title and the beautician mark
  const credited = new Map(creditable(state).map((s) => [s.id, s]));
  const rows = [...people(state).values()]
    .filter((p) => sees(scope, p) && (!onlyActive || p.active) && (!shopId || p.shopId === shopId))
    .filter((p) => !words || [p.name, p.nickname, p.workNumber].some((v) => v.toLowerCase().includes(words)))
    .map(({ id, name, nickname, position, workNumber }) => ({ id, name, nickname, position, workNumber, jobTitle: credited.get(id)?.jobTitle ?? '', consumptionFlag: !!credited.get(id)?.consumptionFlag }));
  return ok(pagedList(rows, page, pageSize));
};

/**
 * Clock-ins, the schedule's attendance days and the staff itineraries. Whose records and
 * counters a request gets is the caller's scope: another employee's only within it, the
 * square ("考勤广场", no employee) only the caller's shops'; the itineraries only for the posts
 * whose menu holds them, and only of the caller's shops' staff.
 */
const attendance: RouteModule = ({ api }) => {
  api.post('/attendance/save', save);
  api.post('/attendance/static', statistics);
  api.post('/attendance/list', records);
  api.post('/attendance/static2', counters);
  api.get('/attendance/gps/translate', translate);
  api.get('/schedule/getMyAttendance', attendanceOfMonth);
  api.get('/schedule/management/list', itineraries);
  api.post('/schedule/management/getListByEmpMonth', itineraryOfEmployee);
  api.post('/me/employee/list', searchStaff);
};
export default attendance;
