// The home area's pages, with the options each is opened with. The tab shell, the device check
// and the picture page are the core's (it opens them itself).
import { PHONE_VERIFY, PICTURE, TAB_SHELL, WORK_MESSAGING_SHELL, page, type AppEntry } from '@/core';

export { PHONE_VERIFY, PICTURE, TAB_SHELL, WORK_MESSAGING_SHELL };

/** The home tab of the shell. */
export const HOME = page('app/home/home-v2');
/** The home menu editor; `callback` runs after each save (the home tiles reload). */
export const MENU_EDITOR = page<{ callback?: () => unknown }>('app/home/edit-home-app');
/** The menu editor's hint, a dialog: `close` hides it. */
export const MENU_EDIT_PROMPT = page<{ close?: () => void }>('app/home/components/home-menu-edit-prompt-dialog');

/** The shared picture viewer of a screen's own list of photos, from `index`. */
export const PIC_VIEW = page<{ photos: Array<{ id?: string | null; photoId?: string | null; score?: unknown }>; index?: number }>('app/home/pic-view');

type ShopAnswer = { callBack?: (row: Record<string, any>) => unknown };
type OfApp = { app?: AppEntry | null };

/** The older shop list of the home screens, with customer ("客户") or achievement columns. */
export const OLDER_SHOP_LIST = page<ShopAnswer & OfApp & { showCntType?: string; showTotalSummary?: string | boolean }>('app/home/select-shop-v1');
/** The shops' appointment counts of one day ("预约-高管版"). */
export const SHOPS_BY_DAY = page<ShopAnswer & OfApp & { showTotalSummary?: string | boolean }>('app/home/select-date-shop');

// Drill-downs of the shop lists into other areas' screens; those not built say "敬请期待~".
/** A shop's daily report. */
export const SHOP_REPORT = page<OfApp & { shop: Record<string, any> }>('app/discover/report/shop-report');
/** A shop's appointment board, on `date` ("yyyy-MM-dd") when given. */
export const SHOP_BOOKINGS = page<OfApp & { shopId: string; date?: string }>('app/appointment/appointment');
/** A shop's figures, older form. */
export const SHOP_DATA_V1 = page<{ scaleId: string; scale: string; title: string }>('app/discover/data/shop-data-v1');
/** A shop's follow-up tasks. */
export const SHOP_FOLLOW_UPS = page<OfApp & { scaleId: string; scale: string }>('app/customer/task/customer-task');

/** The door card. */
export const DOOR_CARD = page('app/home/card');
/** A picker over the lookup list `type`: `callBack` gets the row {code, value}. */
export const LOOKUP_PICKER = page<{ type?: string; callBack?: (row: { code: string; value: string }) => unknown }>('app/home/select-lookup');

/** The family picker: with `from` "product" it hands the region or family to `callBack`. */
export const FAMILY_PICKER = page<{ from?: string; callBack?: (row: Record<string, any>) => unknown }>('app/home/select-area');
/** The employees of the entry's scope by shop. */
export const EMPLOYEES_BY_SHOP = page<OfApp>('app/home/select-employee');
/** A region's or family's figures by month. */
export const FAMILY_DATA = page<{ scale: string; scaleId: string; dayType: string; title: string }>('app/discover/data/shop-data');
/** An employee's figures, older form. */
export const PERSONAL_DATA_V1 = page<{
  empId: string;
  nickname: string;
  expenseFlag?: boolean;
  consumptionFlag?: boolean;
  teacherFlag?: boolean;
  dayType: string;
}>('app/discover/data/personal-data-v1');
/** The shop or family picker leading to the health view. */
export const ORG_PICKER = page<OfApp>('app/home/select-org');
/** The health view of a shop, region or family; not built. */
export const SHOP_HEALTH = page<{ range: 'shop' | 'region' | 'area'; rangeId: string; rangeName: string }>('app/discover/health/shop-emp-health');
