// The settings pages.
import { page, type AdminEmployeeRow, type FunctionAssignment, type FunctionType, type Role } from '@/core';

/** "系统设置": the logout; a tap on the title opens the operation log. */
export const SETTINGS = page('app/setting/system');
/** The operation log. */
export const OPERATION_LOG = page('app/setting/log');
/** "切换角色": the employee's posts. */
export const ROLE_SWITCH = page('app/setting/role-switch');
/** "切换用户": the configured test accounts. */
export const TEST_ACCOUNTS = page('app/setting/users');

type Reload = () => unknown;

/** "角色设置": the roles. */
export const ROLES = page('app/setting/roles');
/** "功能设置": the functions granted to a role. */
export const ROLE_FUNCS = page<{ role: Role }>('app/setting/role-func');
/** "添加功能": a role's grant (`func`), or a new one for `role`; `callBack` reloads the list after a change. */
export const EDIT_ROLE_FUNC = page<{ role?: Role; func?: FunctionAssignment; callBack?: Reload }>('app/setting/edit-role-func');
/** "功能列表" to pick from: the tap writes the function into the caller's `func`. */
export const SELECT_FUNC = page<{ func: FunctionAssignment }>('app/setting/select-func');
/** "功能列表": the catalogue, each opening its editor. */
export const FUNCS = page('app/setting/func');
/** "功能列表": the catalogue, each opening who holds it. */
export const FUNC_ROLES = page('app/setting/func-role');
/** "功能设置": a catalogue entry, or a new one. */
export const EDIT_FUNC = page<{ func?: FunctionType; callBack?: Reload }>('app/setting/edit-func');
/** "功能设置": the roles and employees that hold a function. */
export const FUNC_ROLE_SETTING = page<{ func: FunctionType; callBack?: Reload }>('app/setting/func-role-setting');
/** "功能设置": a grant's module and order. */
export const FUNC_SETTING = page<{ func: FunctionAssignment; callBack?: Reload }>('app/setting/func-setting');
/** "人员设置": the employees, by name, work number and post. */
export const EMPLOYEES = page('app/setting/employee');
/** "人员设置": one employee, their roles and functions, and the switch to them. */
export const EMPLOYEE_ROLES = page<{ employee: AdminEmployeeRow }>('app/setting/employee-roles');
/** "角色设置": a role to add to the employee. */
export const ADD_USER_ROLE = page<{ employee: AdminEmployeeRow; callBack?: Reload }>('app/setting/add-user-role');
/** "添加功能": a function granted to the employee alone. */
export const EDIT_USER_FUNC = page<{ employee: AdminEmployeeRow; callBack?: Reload }>('app/setting/edit-user-func');
/** "家族设置": the regions and families with their managers. */
export const AREA_SETTING = page('app/setting/area-setting');
/** "选择人员": the manager of a region or family (`areaId`). */
export const SELECT_MANAGER = page<{ areaId: string; callBack?: Reload }>('app/setting/select-employee');
/** "财务看板设置": the months the finance board shows. */
export const FINANCE_MONTHS = page('app/setting/finance');
