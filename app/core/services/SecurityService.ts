import { rest } from '../rest';
import { clearCache } from '../cache';
import { httpHeader, type RequestSettings } from '../requestSettings';
import { empInfo } from '../session';
import { checkVersion, doLogout, download } from '../device';
import type { AppEntry, DeviceInfo } from '../types';
import { cached, cleanKeywords, getOp, postBodyOp, postFieldsOp, postQueryOp } from './ops';
import { isEmpty } from '../utils/values';
import { shaped } from '../answers';
import { readMenu, readSignIn } from './readers';
import type {
  AdminEmployeeRow,
  AreaRegion,
  DoorCard,
  FunctionAssignment,
  FunctionType,
  PartTimePosition,
  Role,
  SignInSession,
  SignInRequest,
} from './types';

const HOUR = 3_600_000;

/** Sign-in settings: the interceptor reads `signIn` to tell a wrong password from an expired session. */
const signInSettings = (): RequestSettings => ({ ...httpHeader, headers: { ...httpHeader.headers }, signIn: true });

/** Settings of a request whose caller shows its own failure; a refused session still ends. */
const quietSettings = (): RequestSettings => ({ ...httpHeader, headers: { ...httpHeader.headers }, quiet: true });

/** The server's security area: sign-in, codes and passwords, the user's menu, roles and functions. */
export const SecurityService = {
  /** Logout, the version check and the install download belong to the device lifecycle. */
  doLogout: () => doLogout(),
  checkVersion: () => checkVersion(),
  download: () => download(),
  /** A sign-in that does not answer with an envelope and a session token is a failure ("未知错误"). */
  doLogin: shaped(
    'doLogin',
    (request: SignInRequest) => rest.post<SignInSession>('api', '/security/doLogin', request, undefined, signInSettings()),
    readSignIn,
    { envelope: true },
  ),
  updatePassword: postBodyOp<null, { userId: string; oldpassword: string; password: string }>(
    'api',
    '/security/updatePassword',
  ),
  forgetPassword: postFieldsOp<null, [phoneNumber: string, vcode: string, newPassword: string]>(
    'api',
    '/security/forgetPassword',
    ['phoneNumber', 'vcode', 'newPassword'],
  ),
  sendVcode: getOp<string, [phoneNumber: string]>('api', '/security/getVerifyCode', ['phoneNumber']),
  changePhoneNum: getOp<null, [phoneNumber: string]>('api', '/security/changePhoneNumber', ['phoneNumber']),
  /** Moves the signed-in employee's customer record to the new number; the old one is the employee's own. */
  saveEmpChangeCustomer(newPhoneNumber: string) {
    return rest.post<null>('baseUrl', '/shop/maindata/public/customer/saveEmpChangeCustomer', undefined, [
      ['empId', empInfo.id],
      ['cType', "'更改号码'"],
      ['phoneNumber', empInfo.phoneNumber],
      ['newPhoneNumber', newPhoneNumber],
    ]);
  },
  verifyCode: getOp<null, [phoneNumber: string, verifyCode: string]>('api', '/security/checkVerifyCode', [
    'phoneNumber',
    'verifyCode',
  ]),
  verifyPhoneNumber: postQueryOp<null, [phoneNumber: string, vcode: string, uuid: string]>(
    'api',
    '/security/verifyPhoneNumber',
    ['phoneNumber', 'vcode', 'uuid'],
  ),
  getRoles: getOp<Role[]>('api', '/security/getRoles'),
  getFuncByRole: getOp<FunctionAssignment[], [roleId: string]>('api', '/security/getFuncByRole', ['roleId']),
  saveRoleFunc: postBodyOp<null, FunctionAssignment>('api', '/security/saveRoleFunc'),
  getFunc: getOp<FunctionType[]>('api', '/security/getFunc'),
  saveFunc: postBodyOp<null, FunctionType>('api', '/security/saveFunc'),
  /** The roles that hold a function (by its id). */
  getRoleByFunc: getOp<FunctionAssignment[], [typeId: string]>('api', '/security/getRoleByFunc', ['typeId']),
  /** The employees that hold a function (by its id). */
  getEmpByFunc: getOp<FunctionAssignment[], [typeId: string]>('api', '/security/getEmpByFunc', ['typeId']),
  getEmployee(page: number, pageSize: number, keywords?: string | null, position?: string | null) {
    return rest.get<AdminEmployeeRow[]>('api', '/security/getEmployee', [
      ['page', page],
      ['pageSize', pageSize],
      ['keywords', cleanKeywords(keywords)],
      ['position', position],
    ]);
  },
  deleteRoleFunc: postQueryOp<null, [typeId: string, roleId: string]>('api', '/security/deleteRoleFunc', [
    'typeId',
    'roleId',
  ]),
  getEmployeeRoles: getOp<Role[], [empId: string]>('api', '/security/getEmployeeRoles', ['empId']),
  deleteUserRole: postQueryOp<null, [empId: string, roleId: string]>('api', '/security/deleteUserRole', [
    'empId',
    'roleId',
  ]),
  addUserRole: postQueryOp<null, [empId: string, roleId: string]>('api', '/security/addUserRole', ['empId', 'roleId']),
  /** Always asks the server (the organisation client keeps a cached copy of the same tree). */
  getArea: getOp<AreaRegion[]>('api', '/security/getArea'),
  setAreaManager: postQueryOp<null, [areaId: string, empId: string]>('api', '/security/setAreaManager', [
    'areaId',
    'empId',
  ]),
  getEmployeeFunc: getOp<FunctionAssignment[], [empId: string]>('api', '/security/getEmployeeFunc', ['empId']),
  getPartTimeJob: getOp<PartTimePosition[]>('api', '/security/getPartTimeJob/'),
  /** Ends the session so that the next sign-in opens in that post. The switch shows its own failure. */
  doSwitch: postQueryOp<null, [positionId: string]>('api', '/security/doSwitch', ['positionId'], quietSettings),
  /** Ends the session on the server (the device logout is `doLogout`). The switch shows its own failure. */
  serverLogout: postQueryOp<null>('api', '/security/doLogout', [], quietSettings),
  /** An administrator's switch to another employee: `data` is a one-time sign-in credential for that account. */
  switchTo: postQueryOp<string, [workNumber: string]>('api', '/security/switchTo', ['workNumber']),
  checkDevice: postBodyOp<unknown, DeviceInfo>('api', '/security/checkDevice'),
  getMyCard: getOp<DoorCard>('api', '/security/getMyCard'),
  getBrandList: getOp<unknown, [orgId: string]>('api', '/security/getBrandList', ['orgId']),
  getShopIds: getOp<unknown, [scale: string]>('api', '/security/getShopIds', ['scale']),
  getShopList: getOp<Array<{ shopId: string; [key: string]: any }>, [scale: string]>('api', '/security/getShopList', [
    'scale',
  ]),
  /** Each (module, belong) pair is cached apart; an empty belong goes out as empty text. The menus must answer with an envelope. */
  getUserApp: shaped(
    'getUserApp',
    (module: string, belong?: string | null) =>
      rest.get<unknown>(
        'api',
        '/security/getUserApp',
        [
          ['module', module],
          ['belong', isEmpty(belong) ? '' : belong],
        ],
        cached('getUserApp', HOUR)(),
      ),
    readMenu,
    { envelope: true },
  ),
  getUserAppBySelf: shaped(
    'getUserAppBySelf',
    getOp<unknown>('api', '/security/getUserAppBySelf', [], cached('getUserAppBySelf', HOUR)),
    readMenu,
    { envelope: true },
  ),
  getUserAppByAll: shaped(
    'getUserAppByAll',
    getOp<unknown, [module: string]>('api', '/security/getUserAppByAll', ['module'], cached('getUserAppByAll', HOUR)),
    readMenu,
    { envelope: true },
  ),
  /** Saves the user's home selection; the cached selection is dropped first so the next read is fresh. */
  saveUserAppBySelf(appList: AppEntry[]) {
    clearCache('getUserAppBySelf');
    return rest.post<null>('api', '/security/saveUserAppBySelf', { appList });
  },
  getPermissionMap: getOp<unknown>('api', '/security/getPermissionMap', [], cached('getPermissionMap', HOUR)),
  refreshToken: getOp<unknown>('api', '/security/refreshToken', [], cached('refreshToken', HOUR)),
  enable: postQueryOp<null, [id: string]>('api', '/security/enable', ['id']),
  disable: postQueryOp<null, [id: string]>('api', '/security/disable', ['id']),
};
