// The pages the core opens itself: the top-level routes' pages, the device check an answer asks
// for, and the pages the shared page functions of every template open. Each is declared here
// once; the area that owns it re-exports it from its own pages.ts.
import { page } from '../platform/screen/pageRef';

/** The tab shell, the base of the page stack ("#/main"). */
export const TAB_SHELL = page('app/home/navigation');
/** The work-messaging entry's shell ("#/weixin"). */
export const WORK_MESSAGING_SHELL = page('app/home/weixin-navigation');
/** Password recovery ("#/forgot"). */
export const FORGOT_PASSWORD = page('app/me/security/password/forgot-password');
/** The sign-in page ("#/login", and every address no route knows). */
export const SIGN_IN = page('app/login/login');
/** The styleguide ("#/theme/demo"). */
export const STYLEGUIDE = page('app/theme/demo');

/**
 * The device verification: `userDevice` (else the shared record), `resume` (repeats an
 * interrupted sign-in once verified), `afterSwitch` (the screen below learns the account changes).
 */
export const PHONE_VERIFY = page<{
  userDevice?: Record<string, any>;
  resume?: () => unknown;
  afterSwitch?: () => void;
}>('app/home/phone-verify');

/** The customer detail. */
export const CUSTOMER_DETAIL = page<{ customerId: string }>('app/customer/customer-detailv2');

/** One picture, full screen; not built. */
export const PICTURE = page<{ imgURL: string }>('app/home/picture');

/** The order detail; `callback` hears of every change made on it (the list beneath reloads). */
export const ORDER_DETAIL = page<{ orderId: string; list?: unknown; index?: unknown; callback?: () => unknown }>(
  'app/function-module/order/query/detail',
);

/** The follow-up post editor of customer care. */
export const FOLLOW_UP_EDITOR = page<{ task: unknown; callBack?: (...args: any[]) => unknown }>('app/customer/task/new-task');

/** A community post; not built. */
export const COMMUNITY_POST = page<{ post: unknown }>('app/community/post/view');

/** The help of the business figures; not built. */
export const FIGURES_HELP = page('app/data/help');
