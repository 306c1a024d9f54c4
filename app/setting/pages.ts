// The settings pages.
import { page } from '@/core';

/** "系统设置": the logout; a tap on the title opens the operation log. */
export const SETTINGS = page('app/setting/system');
/** The operation log. */
export const OPERATION_LOG = page('app/setting/log');
