import { Controller, doLogout, to } from '../core';
import { OPERATION_LOG } from './pages';

/** "系统设置": the logout; a tap on the title opens the operation log. */
export class SystemCtrl extends Controller {
  openLog() {
    return to(OPERATION_LOG);
  }

  logout() {
    return doLogout();
  }
}
