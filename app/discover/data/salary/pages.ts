// "我的数据" of the shop and area managers, opened from the menu with its entry.
import { page, type AppEntry } from '@/core';

export const MANAGER_DATA = page<{ app?: Partial<AppEntry> | null }>('app/discover/data/salary/manager-data');
