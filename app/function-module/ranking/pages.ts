// The ranking board's pages, with the options each is opened with.
import { page, type AppEntry } from '@/core';

/** The ranking board ("排行榜"), a menu tile for every post. */
export const RANKING = page<{ app?: AppEntry }>('app/function-module/ranking/index');

/** A static sample of a shop's real-time data, reached from the styleguide only. */
export const RANKING_SHOP_SAMPLE = page('app/function-module/ranking/shop/index');
