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

/** The older shop list of the home screens, with customer or achievement columns; not built. */
export const OLDER_SHOP_LIST = page<{
  callBack?: (row: Record<string, any>) => unknown;
  app?: AppEntry | null;
  showCntType?: string;
  showTotalSummary?: string;
}>('app/home/select-shop-v1');
