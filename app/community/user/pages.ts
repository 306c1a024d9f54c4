// The "我的" tab and the work card.
import { page, type EmployeeWorks } from '@/core';

/** The "我的" tab of the shell. */
export const MY_TAB = page('app/community/user/info');
export const WORK_CARD = page('app/community/user/employee-card');
/** The upload screen of a work: `callBack` reloads the card's works, `words` is the work to edit (none for a new one). */
export const NEW_WORK = page<{ callBack?: () => unknown; words?: EmployeeWorks }>('app/community/user/new-works');
