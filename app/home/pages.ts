// The home area's pages, with the options each is opened with. The tab shell, the device check
// and the picture page are the core's (it opens them itself).
import { page, type AppEntry } from '@/core';

/** The older shop list of the home screens, with customer or achievement columns; not built. */
export const OLDER_SHOP_LIST = page<{
  callBack?: (row: Record<string, any>) => unknown;
  app?: AppEntry | null;
  showCntType?: string;
  showTotalSummary?: string;
}>('app/home/select-shop-v1');
