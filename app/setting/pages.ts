// The settings pages.
import { page } from '@/core';

/** "系统设置": the logout; a tap on the title opens the operation log. */
export const SETTINGS = page('app/setting/system');
/** The operation log. */
export const OPERATION_LOG = page('app/setting/log');
/** "切换角色": the employee's posts. */
export const ROLE_SWITCH = page('app/setting/role-switch');
/** "切换用户": the configured test accounts. */
export const TEST_ACCOUNTS = page('app/setting/users');
