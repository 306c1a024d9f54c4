// The pages of the data screens, with the options they are opened with.
import { page } from '@/core';
import type { OlderEmpDetailOptions } from './olderDetailCtrl';

export const DATA_PAGES = {
  /** The older detail of an employee's money figure, commission, handwork or service count. */
  empAchDetail: page<OlderEmpDetailOptions>('app/discover/data/employee/emp-ach-detail'),
  /** The older detail of an employee's customer count, flow or treatments. */
  empServerDetail: page<OlderEmpDetailOptions>('app/discover/data/employee/emp-server-detail'),
} as const;

/** The shop data cards a ranking row opens (older and data-center). */
export interface ShopDataOptions {
  scaleId: string;
  scale: string;
  title: string;
}
export const SHOP_DATA = page<ShopDataOptions>('app/discover/data/shop-data');
export const SHOP_DATA_V1 = page<ShopDataOptions>('app/discover/data/shop-data-v1');
/** The older personal data cards. */
export const PERSONAL_DATA = page<{ empId: string; empName: string; dayType: string }>('app/discover/data/personal-data');
/** The data-center personal data cards. */
export const PERSONAL_DATA_V1 = page<{ empId: string; nickname: string; dayType: string }>('app/discover/data/personal-data-v1');
