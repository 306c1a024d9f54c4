import { Controller, settings, switchTestAccount, type TestAccount } from '../core';

/** "切换用户": the configured test accounts; a tap signs out and signs in as that account. */
export class UsersSwitchCtrl extends Controller {
  accounts: TestAccount[] = [...settings.testAccounts];

  choose(account: TestAccount) {
    // one switch per tap: the rows take none while it runs
    return this.exclusive('switch', () => switchTestAccount(account));
  }
}
