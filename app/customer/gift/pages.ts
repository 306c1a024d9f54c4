// The gift list's page.
import { page, type AppEntry } from '@/core';

/** The birthday and upgrade gifts of the caller's customers ("礼包领取"), a menu function. */
export const GIFTS = page<{ app?: Partial<AppEntry> | null }>('app/customer/gift/gift-list');
