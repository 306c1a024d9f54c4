/*
 * Gathers the controllers of the setting screens into one area definition, exported as the
 * default; importing it also loads the area's stylesheet, for its side effect alone. Module names
 * are no guide to the classes inside: `UsersCtrl` comes from `./role-switch`, `UsersSwitchCtrl`
 * from `./users` and `SelectRolesCtrl` from `./add-user-role`.
 */
import { defineArea } from '../platform/screen/registry';
import { DownloadLinkCtrl } from './dowload-link';
import { SystemCtrl } from './system';
import { LogCtrl } from './log';
import { UsersCtrl } from './role-switch';
import { UsersSwitchCtrl } from './users';
import { RolesCtrl } from './roles';
import { RolesFuncCtrl } from './role-func';
import { EditRoleFuncCtrl } from './edit-role-func';
import { SelectFuncCtrl } from './select-func';
import { FuncCtrl } from './func';
import { EditFuncCtrl } from './edit-func';
import { FuncRoleSettingCtrl } from './func-role-setting';
import { FuncSettingCtrl } from './func-setting';
import { EmployeeCtrl } from './employee';
import { EmployeeRolesCtrl } from './employee-roles';
import { SelectRolesCtrl } from './add-user-role';
import { AddUserFuncCtrl } from './edit-user-func';
import { AreaSettingCtrl } from './area-setting';
import { SelectEmployeeCtrl } from './select-employee';
import { FinanceDataSwitchCtrl } from './finance';
import './setting.css';

/**
 * Shorthand properties turn each imported name into its key, so renaming a class in this list also
 * changes the key that `defineArea` receives.
 */
export default defineArea({
  id: 'setting',
  controllers: {
    DownloadLinkCtrl,
    SystemCtrl,
    LogCtrl,
    UsersCtrl,
    UsersSwitchCtrl,
    RolesCtrl,
    RolesFuncCtrl,
    EditRoleFuncCtrl,
    SelectFuncCtrl,
    FuncCtrl,
    EditFuncCtrl,
    FuncRoleSettingCtrl,
    FuncSettingCtrl,
    EmployeeCtrl,
    EmployeeRolesCtrl,
    SelectRolesCtrl,
    AddUserFuncCtrl,
    AreaSettingCtrl,
    SelectEmployeeCtrl,
    FinanceDataSwitchCtrl,
  },
});
