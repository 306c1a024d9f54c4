// The sandbox's staff directory: demo accounts, their units and data scopes, from the fixture data
// (brand.json, areas.json, shops.json, employees.json).
import type { FixtureData } from '../../state';
import type { DemoEmployee } from './fixtures';

export function employees(db: FixtureData): DemoEmployee[] {
  return db.employees;
}

/** The account a sign-in name stands for: its work number (any case) or its phone number. */
export function findAccount(db: FixtureData, username: string): DemoEmployee | undefined {
  const name = username.trim().toLowerCase();
  return employees(db).find((e) => e.workNumber.toLowerCase() === name || e.phoneNumber === name);
}

function areas(db: FixtureData): Array<{ id: string; name: string; regionId: string }> {
  return db.areas.flatMap((region) => region.child.map((a) => ({ id: a.id, name: a.name, regionId: region.id })));
}

/** The unit record of a shop, an area or the brand. */
export function orgOf(db: FixtureData, orgId: string): Record<string, any> {
  const shop = db.shops.find((s) => s.id === orgId);
  if (shop) {
    const { id, name, orgNumber, orgType, brandType, beauticianFlag, hairdresserFlag } = shop;
    return { id, name, orgNumber, orgType, brandType, beauticianFlag, hairdresserFlag };
  }
  const area = areas(db).find((a) => a.id === orgId);
  if (area) return { id: area.id, name: area.name, orgType: '区域' };
  return { id: db.brand.id, name: db.brand.name, orgType: '品牌' };
}

/** The employee as the app sees it: no password, no device list; unit and brand filled in. */
export function publicEmployee(db: FixtureData, emp: DemoEmployee): Record<string, any> {
  const { password: _password, verifiedDevices: _devices, chargeShopIds: _charge, scale: _scale, partTimeJobs: _jobs, ...rest } = emp;
  const flags = emp.lesseePosition ?? {};
  return {
    ...rest,
    brandId: db.brand.id,
    org: orgOf(db, emp.orgId),
    expenseFlag: !!flags.expenseFlag,
    consumptionFlag: !!flags.consumptionFlag,
  };
}
