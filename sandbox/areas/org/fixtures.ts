// The staff directory's fixture data: the brand, its regions and areas, the shops and the demo
// accounts (brand.json, areas.json, shops.json, employees.json).
import { readFixture } from '../../fixtures';

export interface Brand {
  id: string;
  name: string;
}

/** A region with its areas (the small shop families). */
export interface Region {
  id: string;
  name: string;
  managerName: string;
  child: Array<{ id: string; name: string; managerName: string }>;
}

export interface Shop {
  id: string;
  name: string;
  orgNumber: string;
  orgType: string;
  brandType: string;
  region: string;
  regionId: string;
  areaId: string;
  [key: string]: any;
}

export interface DemoEmployee {
  id: string;
  workNumber: string;
  password: string;
  phoneNumber: string;
  /** Device uuids this employee has verified. */
  verifiedDevices: string[];
  name: string;
  position: string;
  orgId: string;
  /** The data scope of the real-time figures. */
  scale: 'personal' | 'shop' | 'area' | 'brand';
  chargeShopIds: string[];
  /** The part-time posts besides the main one: each with its shop and scope. */
  partTimeJobs?: PartTimeJob[];
  [key: string]: any;
}

export interface PartTimeJob {
  id: string;
  positionId: string;
  positionName: string;
  orgId: string;
  scale: DemoEmployee['scale'];
  chargeShopIds: string[];
}

declare module '../../state' {
  interface FixtureData {
    brand: Brand;
    areas: Region[];
    shops: Shop[];
    employees: DemoEmployee[];
    shopMonth: ShopMonth;
  }
}

/** The month's figures of each shop, by shop id (the older shop list's achievement columns). */
export type ShopMonth = Record<string, { expense: number; consume: number; visit: number; cust_flow: number }>;

const file = (name: string) => new URL(`./${name}.json`, import.meta.url);

export const fixtures = {
  brand: () => readFixture<Brand>(file('brand')),
  areas: () => readFixture<Region[]>(file('areas')),
  shops: () => readFixture<Shop[]>(file('shops')),
  employees: () => readFixture<DemoEmployee[]>(file('employees')),
  shopMonth: () => readFixture<ShopMonth>(file('shopMonth')),
};
