// Roles and functions administration: the roles and who holds them, the function catalogue, the
// grants of functions to roles and to single employees, the families' managers and the months the
// finance board shows. Every change is a head-office administrator's ("ROLE_ADMIN"), checked here
// from the session, never from the request.
import { fail, ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { monthAfter, today } from '../../dates';
import { pageOf, pagedList } from '../../paging';
import type { SandboxData } from '../../state';
import { employees, orgOf } from '../org/directory';

/**
 * `isAdmin` finds the administrator's role by this code, so one of the fixture's roles must carry
 * it. Without such a role every route here refuses everyone.
 */
export const ADMIN_ROLE = 'ROLE_ADMIN';
const NO_RIGHT = '无权进行此操作';

/** admin.json: the roles (with the post whose accounts hold each at the start), the employees' id numbers. */
export interface AdminFixtures {
  /**
   * `post` is compared with an employee's `position` and with a menu item's `posts` while the
   * store is built. It is not copied into the store's roles.
   */
  roles: Array<{ id: string; name: string; code: string; post: string }>;
  idNumbers: Record<string, string>;
  /** how many of the newest finance months start hidden */
  hiddenFinanceMonths: number;
}

/**
 * A function as the administration edits it. It starts as a copy of a menu item, so later edits
 * change this copy and leave the menu fixture as it was.
 */
export interface CatalogueEntry {
  id: string;
  typeName: string;
  description: string;
  imgName: string;
  icon: string;
  color: string;
  template: string;
  parameters: string;
  seq: number;
  /** the menu group the function sits in */
  belong: string;
}

/** A function granted to a role (`roleId`) or to one employee (`empId`). */
export interface Grant {
  /**
   * The `id` of a catalogue entry. Names and descriptions are not kept on the grant but looked up
   * at each read.
   */
  typeId: string;
  roleId?: string;
  empId?: string;
  module: string;
  scale: string;
  seq: number;
}

/**
 * One mutable object holds all that the administration can change. Handlers edit it in place, so a
 * change is seen by the next request, from whichever session it comes.
 */
export interface AdminStore {
  roles: Array<{ id: string; name: string; code: string }>;
  /** role ids by employee id, and how each was given ("岗位": by post at the start, "用户": added) */
  holders: Map<string, Array<{ roleId: string; belong: string }>>;
  catalogue: CatalogueEntry[];
  grants: Grant[];
  /** the manager chosen for a region or family, by its id */
  managers: Map<string, string>;
  finance: Array<{ year: number; month: number; show: boolean }>;
  /**
   * Number for the next added function's id. It only counts up, so ids such as `fn-admin-1` and
   * `fn-admin-2` do not repeat within one store.
   */
  nextId: number;
}

/**
 * Merges these members into the state's own interfaces, which types `data.db.admin` and
 * `data.memory.adminStore` wherever the state is used.
 */
declare module '../../state' {
  interface FixtureData {
    admin: AdminFixtures;
  }
  interface AreaMemory {
    /** the administration's data, made from the fixtures on first use after a start or reset */
    adminStore: AdminStore | null;
  }
}

// the menu's module names as the grant editor's keys
const MODULE_KEYS: Record<string, string> = { 首页: 'home', 发现: 'discover', 置顶: 'top' };

/**
 * Derives the whole starting store from the menu, the roles, the employees and today's date. It
 * writes nothing back to the fixtures, so building again after a reset starts from the same
 * sources.
 */
function buildStore(data: SandboxData): AdminStore {
  const { db } = data;
  // Items without a parent are the menu's groups. Only their direct children count as functions,
  // so an item nested deeper is left out of the catalogue and gets no grants.
  const groups = new Map(db.menu.items.filter((i) => !i.parentId).map((g) => [g.id, g.name]));
  const functions = db.menu.items.filter((i) => i.parentId && groups.has(i.parentId));
  const catalogue = functions.map((i) => ({
    id: i.id,
    typeName: i.name,
    description: i.description ?? '',
    imgName: '',
    icon: i.extJson?.icon ?? '',
    color: i.extJson?.color ?? '',
    template: i.path ?? '',
    parameters: '',
    seq: Number(i.extJson?.seq) || 0,
    belong: groups.get(i.parentId!) ?? '',
  }));
  const grants: Grant[] = [];
  for (const role of db.admin.roles) {
    for (const i of functions) {
      // An item without `posts` is open to all, so every role gets a grant for it. Otherwise only
      // the roles whose post is listed do.
      if (i.posts && !i.posts.includes(role.post)) continue;
      // A module name that is not in `MODULE_KEYS` becomes "other", and a missing or non-numeric
      // `seq` becomes 0.
      grants.push({ typeId: i.id, roleId: role.id, module: MODULE_KEYS[i.extJson?.module] ?? 'other', scale: i.extJson?.scale ?? '', seq: Number(i.extJson?.seq) || 0 });
    }
  }
  const holders = new Map<string, Array<{ roleId: string; belong: string }>>();
  for (const emp of employees(db)) {
    // An employee whose position matches no role still gets an entry, with an empty list.
    holders.set(emp.id, db.admin.roles.filter((r) => r.post === emp.position).map((r) => ({ roleId: r.id, belong: '岗位' })));
  }
  // Cuts the date to year and month, for example "2027-01".
  const latest = today().slice(0, 7);
  const finance = Array.from({ length: 12 }, (_, n) => {
    const [year, month] = monthAfter(latest, -n).split('-').map(Number);
    // `n` is 0 for the newest month. With `hiddenFinanceMonths` at 2, months 0 and 1 start hidden
    // and months 2 to 11 are shown.
    return { year, month, show: n >= db.admin.hiddenFinanceMonths };
  });
  return { roles: db.admin.roles.map(({ id, name, code }) => ({ id, name, code })), holders, catalogue, grants, managers: new Map(), finance, nextId: 1 };
}

/** The administration's data (made from the fixtures when first asked for). */
export function adminStore(data: SandboxData): AdminStore {
  // `??=` builds only while the member is null or undefined. After that every caller gets the same
  // object, which is what makes edits last until the state is reset.
  return (data.memory.adminStore ??= buildStore(data));
}

/** Whether the employee holds the administrator's role now. */
export function isAdmin(data: SandboxData, empId: string): boolean {
  const store = adminStore(data);
  const admin = store.roles.find((r) => r.code === ADMIN_ROLE);
  // Reads the live holders list, so adding or removing the role takes effect at the employee's
  // next request. An employee without an entry counts as holding no role.
  return !!admin && (store.holders.get(empId) ?? []).some((h) => h.roleId === admin.id);
}

/** The manager's name of a region or family, as chosen here, else as the fixture has it. */
export function managerName(data: SandboxData, areaId: string, fallback = ''): string {
  // The choice is laid over the fixture and not written into it. `fallback` is returned when
  // nobody was chosen for this area, or when the chosen employee can no longer be found.
  const empId = adminStore(data).managers.get(areaId);
  return empId ? (data.db.employees.find((e) => e.id === empId)?.name ?? fallback) : fallback;
}

// ---- reads

function grantRow(store: AdminStore, g: Grant, belong?: string) {
  // Joins the grant to its function at read time, so a renamed function shows its new name on
  // existing grants. If the function is missing, the texts are empty and the grant is still
  // listed.
  const fn = store.catalogue.find((f) => f.id === g.typeId);
  return { ...g, typeName: fn?.typeName ?? '', description: fn?.description ?? '', belong: belong ?? fn?.belong ?? '' };
}

function employeeRow(data: SandboxData, empId: string) {
  const emp = data.db.employees.find((e) => e.id === empId);
  // Null tells the caller that no employee has this id.
  if (!emp) return null;
  const org = orgOf(data.db, emp.orgId);
  return {
    id: emp.id,
    name: emp.name,
    jobTitle: emp.jobTitle,
    workNumber: emp.workNumber,
    status: emp.status,
    position: emp.position,
    phoneNumber: emp.phoneNumber,
    idNumber: data.db.admin.idNumbers[emp.id] ?? '',
    org: { name: org.name ?? '', orgType: org.orgType ?? '' },
  };
}

// ---- handlers: the guard first, then the request's checks

const adminOnly =
  (handler: SignedInHandler): SignedInHandler =>
  (req, reply, call) =>
    isAdmin(call.state, call.session.userId) ? handler(req, reply, call) : fail(4030, NO_RIGHT, NO_RIGHT);

/**
 * The shared answer for failed request checks: code 4004, with the same text passed for both
 * message arguments. A caller without the right gets 4030 instead.
 */
const refuse = (text: string) => fail(4004, text, text);

const getRoles: SignedInHandler = async (_req, _reply, { state }) => ok([...adminStore(state).roles]);

const getFuncByRole: SignedInHandler = async (req, _reply, { state }) => {
  const store = adminStore(state);
  const { roleId = '' } = queryOf(req);
  // An unknown role is refused, while a known role without grants gets an empty list.
  if (!store.roles.some((r) => r.id === roleId)) return refuse('角色不存在');
  return ok(store.grants.filter((g) => g.roleId === roleId).map((g) => grantRow(store, g)));
};

/**
 * The menu group is dropped from the answer because `saveFunc` does not take it from a request
 * either.
 */
const getFunc: SignedInHandler = async (_req, _reply, { state }) => ok(adminStore(state).catalogue.map(({ belong: _b, ...f }) => f));

const saveFunc: SignedInHandler = async (req, _reply, { state }) => {
  const store = adminStore(state);
  const body = bodyOf(req);
  const typeName = String(body.typeName ?? '').trim();
  if (!typeName) return refuse('请输入名称');
  const fields = {
    typeName,
    description: String(body.description ?? ''),
    imgName: String(body.imgName ?? ''),
    icon: String(body.icon ?? ''),
    color: String(body.color ?? ''),
    template: String(body.template ?? ''),
    parameters: String(body.parameters ?? ''),
    seq: Number(body.seq) || 0,
  };
  if (body.id) {
    const fn = store.catalogue.find((f) => f.id === body.id);
    if (!fn) return refuse('功能不存在');
    // Overwrites every field in `fields`, so one left out of the request becomes empty, or 0 for
    // `seq`. The entry's `id` and `belong` are not in `fields` and stay as they are.
    Object.assign(fn, fields);
    return ok(null);
  }
  store.catalogue.push({ id: 'fn-admin-' + store.nextId++, ...fields, belong: '' });
  return ok(null);
};

const saveRoleFunc: SignedInHandler = async (req, _reply, { state }) => {
  const store = adminStore(state);
  const body = bodyOf(req);
  const typeId = String(body.typeId ?? '');
  const module = String(body.module ?? '').trim();
  if (!typeId) return refuse('请选择功能');
  if (!module) return refuse('请选择所属模块');
  if (!store.catalogue.some((f) => f.id === typeId)) return refuse('功能不存在');
  const roleId = body.roleId ? String(body.roleId) : undefined;
  // A grant has one owner. If the body carries both ids, the role wins and the employee is
  // ignored, so `empId` is set only when there is no role.
  const empId = !roleId && body.empId ? String(body.empId) : undefined;
  if (roleId && !store.roles.some((r) => r.id === roleId)) return refuse('角色不存在');
  if (!roleId && !empId) return refuse('角色不存在');
  if (empId && !state.db.employees.some((e) => e.id === empId)) return refuse('员工不存在');
  const grant: Grant = { typeId, ...(roleId ? { roleId } : { empId }), module, scale: String(body.scale ?? ''), seq: Number(body.seq) || 0 };
  // Function plus owner is the key of a grant. Module, scale and `seq` are not part of it, so
  // saving again with other values replaces the old grant in its place in the list.
  const at = store.grants.findIndex((g) => g.typeId === typeId && (roleId ? g.roleId === roleId : g.empId === empId));
  if (at >= 0) store.grants[at] = grant;
  else store.grants.push(grant);
  return ok(null);
};

const deleteRoleFunc: SignedInHandler = async (req, _reply, { state }) => {
  const store = adminStore(state);
  const { typeId = '', roleId = '' } = queryOf(req);
  // An employee's own grant has no `roleId`, and undefined does not equal the default empty
  // string, so a request without a role does not remove one.
  const at = store.grants.findIndex((g) => g.typeId === typeId && g.roleId === roleId);
  if (at < 0) return refuse('授权不存在');
  store.grants.splice(at, 1);
  return ok(null);
};

const getRoleByFunc: SignedInHandler = async (req, _reply, { state }) => {
  const store = adminStore(state);
  const { typeId = '' } = queryOf(req);
  if (!store.catalogue.some((f) => f.id === typeId)) return refuse('功能不存在');
  return ok(
    store.grants
      .filter((g) => g.typeId === typeId && g.roleId)
      .map((g) => ({ ...grantRow(store, g), roleName: store.roles.find((r) => r.id === g.roleId)?.name ?? '' })),
  );
};

const getEmpByFunc: SignedInHandler = async (req, _reply, { state }) => {
  const store = adminStore(state);
  const { typeId = '' } = queryOf(req);
  if (!store.catalogue.some((f) => f.id === typeId)) return refuse('功能不存在');
  return ok(
    store.grants
      .filter((g) => g.typeId === typeId && g.empId)
      .map((g) => {
        const emp = state.db.employees.find((e) => e.id === g.empId);
        return { ...grantRow(store, g), empName: emp?.name ?? '', workNumber: emp?.workNumber ?? '' };
      }),
  );
};

const getEmployee: SignedInHandler = async (req, _reply, { state }) => {
  const { page, pageSize, keywords = '', position = '' } = queryOf(req);
  // The search text and the fields are both lower-cased, so "mrs" finds "MRS001". An empty text
  // lets every employee through.
  const text = keywords.trim().toLowerCase();
  const rows = employees(state.db)
    .filter((e) => !position || e.position === position)
    .filter((e) => !text || [e.name, e.workNumber, e.phoneNumber].some((v) => String(v ?? '').toLowerCase().includes(text)))
    .map((e) => employeeRow(state, e.id)!);
  // `pageOf` answers with the rows themselves, whereas the finance list uses `pagedList`, which
  // puts them under `list` beside a `total`.
  return ok(pageOf(rows, page, pageSize));
};

const getEmployeeRoles: SignedInHandler = async (req, _reply, { state }) => {
  const store = adminStore(state);
  const { empId = '' } = queryOf(req);
  if (!state.db.employees.some((e) => e.id === empId)) return refuse('员工不存在');
  // The `!` relies on each held id naming a role of the store. That holds because `roleChange`
  // checks the id before it is added and no handler here removes a role.
  return ok((store.holders.get(empId) ?? []).map((h) => ({ ...store.roles.find((r) => r.id === h.roleId)!, belong: h.belong })));
};

const getEmployeeFunc: SignedInHandler = async (req, _reply, { state }) => {
  const store = adminStore(state);
  const { empId = '' } = queryOf(req);
  if (!state.db.employees.some((e) => e.id === empId)) return refuse('员工不存在');
  // Grants through roles come first, then the employee's own. Duplicates are not merged, so a
  // function granted by two held roles is listed twice.
  const roleIds = (store.holders.get(empId) ?? []).map((h) => h.roleId);
  return ok([
    ...store.grants.filter((g) => g.roleId && roleIds.includes(g.roleId)).map((g) => grantRow(store, g)),
    ...store.grants.filter((g) => g.empId === empId).map((g) => grantRow(store, g)),
  ]);
};

/**
 * Does the checks shared by adding and removing a role. The result has either `refusal` or `held`
 * with `roleId`, so callers must return the refusal before they touch `held`.
 */
function roleChange(req: Parameters<SignedInHandler>[0], data: SandboxData) {
  const store = adminStore(data);
  const { empId = '', roleId = '' } = queryOf(req);
  if (!data.db.employees.some((e) => e.id === empId)) return { refusal: refuse('员工不存在') };
  if (!store.roles.some((r) => r.id === roleId)) return { refusal: refuse('角色不存在') };
  const held = store.holders.get(empId) ?? [];
  // Stores the list even when it was just created. Callers change `held` in place, and without
  // this a role pushed to a new list would be lost.
  store.holders.set(empId, held);
  return { held, roleId };
}

const addUserRole: SignedInHandler = async (req, _reply, { state }) => {
  const change = roleChange(req, state);
  if (change.refusal) return change.refusal;
  if (change.held.some((h) => h.roleId === change.roleId)) return refuse('该员工已有此角色');
  change.held.push({ roleId: change.roleId, belong: '用户' });
  return ok(null);
};

const deleteUserRole: SignedInHandler = async (req, _reply, { state }) => {
  const change = roleChange(req, state);
  if (change.refusal) return change.refusal;
  const at = change.held.findIndex((h) => h.roleId === change.roleId);
  if (at < 0) return refuse('角色不存在');
  change.held.splice(at, 1);
  return ok(null);
};

const setAreaManager: SignedInHandler = async (req, _reply, { state }) => {
  const { areaId = '', empId = '' } = queryOf(req);
  // Regions and the families below them are both accepted, so their ids go into one flat list.
  const known = state.db.areas.flatMap((r) => [r.id, ...r.child.map((a) => a.id)]);
  if (!known.includes(areaId)) return refuse('家族不存在');
  if (!state.db.employees.some((e) => e.id === empId)) return refuse('员工不存在');
  adminStore(state).managers.set(areaId, empId);
  return ok(null);
};

const getFinanceDataSwitch: SignedInHandler = async (req, _reply, { state }) => {
  const { page, pageSize } = queryOf(req);
  return ok(pagedList(adminStore(state).finance.map((m) => ({ ...m })), page, pageSize));
};

const financeDataSwitch: SignedInHandler = async (req, _reply, { state }) => {
  const { year, month, flag } = queryOf(req);
  // Query values are strings and the rows hold numbers, so "12" has to be converted before it can
  // match.
  const row = adminStore(state).finance.find((m) => m.year === Number(year) && m.month === Number(month));
  if (!row) return refuse('月份不存在');
  // Only the exact text "true" shows the month. Any other value, or none, hides it.
  row.show = flag === 'true';
  return ok(null);
};

/**
 * The one list of routes, read both by the registration below and by `ADMIN_ROUTES` for the tests.
 * A route added here gets the guard and the rights test together.
 */
const ROUTES: Array<['api' | 'datacenter', 'get' | 'post', string, SignedInHandler]> = [
  ['api', 'get', '/security/getRoles', getRoles],
  ['api', 'get', '/security/getFuncByRole', getFuncByRole],
  ['api', 'get', '/security/getFunc', getFunc],
  ['api', 'post', '/security/saveFunc', saveFunc],
  ['api', 'post', '/security/saveRoleFunc', saveRoleFunc],
  ['api', 'post', '/security/deleteRoleFunc', deleteRoleFunc],
  ['api', 'get', '/security/getRoleByFunc', getRoleByFunc],
  ['api', 'get', '/security/getEmpByFunc', getEmpByFunc],
  ['api', 'get', '/security/getEmployee', getEmployee],
  ['api', 'get', '/security/getEmployeeRoles', getEmployeeRoles],
  ['api', 'get', '/security/getEmployeeFunc', getEmployeeFunc],
  ['api', 'post', '/security/addUserRole', addUserRole],
  ['api', 'post', '/security/deleteUserRole', deleteUserRole],
  ['api', 'post', '/security/setAreaManager', setAreaManager],
  ['datacenter', 'get', '/shop/getFinanceDataSwitch', getFinanceDataSwitch],
  ['datacenter', 'post', '/shop/financeDataSwitch', financeDataSwitch],
];

/** Every administration route (base, method, path), for the tests of its rights. */
export const ADMIN_ROUTES = ROUTES.map(([base, method, path]) => [base, method.toUpperCase() as 'GET' | 'POST', path] as const);

/** The administration's routes, each an administrator's only. */
const admin: RouteModule = (ctx) => {
  // The guard is wrapped around each handler at this point and the handlers do not check rights
  // themselves, so one registered elsewhere would run without it.
  for (const [base, method, path, handler] of ROUTES) ctx[base][method](path, adminOnly(handler));
};
export default admin;
