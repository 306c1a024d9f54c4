// The pages of the data screens, with the options they are opened with.
import { page } from '@/core';
import type { OlderEmpDetailOptions } from './olderDetailCtrl';

export const DATA_PAGES = {
  /** The older detail of an employee's money figure, commission, handwork or service count. */
  empAchDetail: page<OlderEmpDetailOptions>('app/discover/data/employee/emp-ach-detail'),
  /** The older detail of an employee's customer count, flow or treatments. */
  empServerDetail: page<OlderEmpDetailOptions>('app/discover/data/employee/emp-server-detail'),
} as const;
