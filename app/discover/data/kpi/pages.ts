// "我的KPI", opened from the menu with its entry.
import { page, type AppEntry } from '@/core';

export const MY_KPI = page<{ app?: Partial<AppEntry> | null }>('app/discover/data/kpi/my-kpi');
