import { Controller, doLogout, to } from '../core';

/** The operation log page, opened by a tap on a title. */
export const LOG_PAGE = 'app/setting/log';

/** "系统设置": the logout; a tap on the title opens the operation log. */
export class SystemCtrl extends Controller {
  openLog() {
    return to(LOG_PAGE);
  }

  logout() {
    return doLogout();
  }
}
