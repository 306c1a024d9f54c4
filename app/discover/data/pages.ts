// The data cards of the data centre, with the options their openers pass.
import { page, type DayType } from '@/core';

/** A shop, area or region's period cards. */
export interface ShopDataOptions {
  range?: string;
  rangeId?: string;
  dayType?: DayType;
  title?: string;
  scale?: string;
  scaleId?: string;
}

/** An employee's period cards. */
export interface PersonalDataOptions {
  dayType?: DayType;
  empId?: string;
  empName?: string;
}

export const DATA_PAGES = {
  shopData: page<ShopDataOptions>('app/discover/data/shop-data'),
  personalData: page<PersonalDataOptions>('app/discover/data/personal-data'),
} as const;
