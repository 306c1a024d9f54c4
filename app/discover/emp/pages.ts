// "员工生日", opened from the menu with its entry.
import { page, type AppEntry } from '@/core';

export const EMP_BIRTH = page<{ app?: Partial<AppEntry> | null }>('app/discover/emp/emp-birth');
