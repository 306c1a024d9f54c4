import { checkVersion, registerPushForUser } from './device';
import { CommonService } from './services/CommonService';
import { CommunityService } from './services/CommunityService';
import { OrgService } from './services/OrgService';
import type { TenantConfig, UserInfo } from './services/types';
import {
  appointmentLabels,
  areaList,
  areaListByBrandId,
  areaShopList,
  brandSetting,
  custSolutionDemand,
  customerPhotoTag,
  customerTaskTag,
  empInfo,
  gxdShopList,
  inventoryLocationMap,
  lesseePropertyList,
  lesseePropertyMap,
  levelMap,
  levels,
  orderAT,
  productBrands,
  productNatureCodeMapping,
  replaceRecord,
  sessionValues,
  shareholderRuleList,
  shopIds,
  shopList,
  sources,
  userInfo,
} from './session';
import { store } from './store';
import { qvLog } from './telemetry';
import type { LesseeProperty, MemberLevel } from './types';
import { isAbsent } from './utils/values';

type PropertyOption = { value?: unknown; [key: string]: unknown };

/** The option list of a tenant property; nothing when its text is not a JSON list. */
function parseOptions(property: LesseeProperty): PropertyOption[] | undefined {
  try {
    const value = JSON.parse(property.propertyValue);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A tenant option by its code: a switch as a boolean, a radio as its first value, a checkbox as
 * all its values; nothing when the tenant has no such option (or its value cannot be read).
 */
export function getLesseeProperty(code: string): boolean | unknown | unknown[] | undefined {
  const property = lesseePropertyList.find((p) => p.propertyCode === code);
  if (!property) return undefined;
  const options = parseOptions(property);
  if (!options) return undefined;
  switch (property.propertyType) {
    case 'switch':
      return options[0]?.value === 'true';
    case 'radio':
      return options[0]?.value;
    case 'checkbox':
      return options.map((o) => o?.value);
    default:
      return undefined;
  }
}

function activeValues(list: Array<{ value: unknown; active?: unknown }> | null | undefined): unknown[] {
  return (list ?? []).filter((item) => item?.active === true).map((item) => item.value);
}

function applyLesseeProperties(list: LesseeProperty[] | null | undefined): void {
  const map: Record<string, PropertyOption[]> = {};
  for (const property of list ?? []) {
    const options = parseOptions(property);
    if (options) map[property.propertyCode] = options;
    else qvLog('lesseeProperty:' + property.propertyCode + ' has an unreadable propertyValue', 'error');
  }
  // the list and the map always describe the same answer
  replaceRecord(lesseePropertyList, list ?? []);
  replaceRecord(lesseePropertyMap, map);
  const version = map['system_version']?.[0]?.value;
  sessionValues.systemVersion = isAbsent(version) ? 'V1' : String(version);
}

function applyLevels(memberLevels: MemberLevel[] | null | undefined): void {
  const names: string[] = [''];
  const byNumber: Record<string, MemberLevel> = {};
  for (const level of memberLevels ?? []) {
    const seq = Number(level?.levelSeq);
    if (!Number.isInteger(seq) || seq < 1) continue;
    // a customer's level is its levelSeq, so the name sits at that index
    names[seq] = level.levelName;
    byNumber[seq] = level;
  }
  replaceRecord(levels, names);
  replaceRecord(levelMap, byNumber);
}

const SCOPE_LISTS: Array<[string, string, string[]]> = [
  ['area', '', areaShopList],
  ['area', 'list', areaList],
  ['gxd', '', gxdShopList],
  ['brand', '', areaListByBrandId],
];

function loadScopeLists(isCurrent: () => boolean): void {
  for (const [scale, scaleType, list] of SCOPE_LISTS) {
    void OrgService.getShopListByScaleType(scale, scaleType).then((res) => {
      if (!res.success || !isCurrent()) return;
      const ids = Array.isArray(res.data) ? res.data.map(String) : [];
      replaceRecord(list, ids);
      if (list === gxdShopList) replaceRecord(shopIds, ids);
    });
  }
}

let userInfoSeq = 0;

function applyUserInfo(data: UserInfo, seq: number): void {
  const employee = data.employee ?? ({} as UserInfo['employee']);
  // lists kept over an empty answer are kept only for the same user
  const sameUser = !!empInfo.id && empInfo.id === employee.id;
  replaceRecord(empInfo, employee);
  replaceRecord(brandSetting, data.brandSetting ?? {});
  replaceRecord(userInfo, { ...data, id: employee.id });
  registerPushForUser(employee.id);
  applyLevels(data.memberLevel);
  replaceRecord(sources, data.source ?? []);
  replaceRecord(custSolutionDemand, data.custSolutionDemand ?? []);
  applyLesseeProperties(data.lesseePropertyList);
  if (data.appointmentLabels?.length) replaceRecord(appointmentLabels, data.appointmentLabels);
  else if (!sameUser) replaceRecord(appointmentLabels, []);
  if (data.productNatureCodeMapping?.length) replaceRecord(productNatureCodeMapping, data.productNatureCodeMapping);
  else if (!sameUser) replaceRecord(productNatureCodeMapping, []);
  replaceRecord(productBrands, activeValues(data.productBrands) as string[]);
  replaceRecord(customerTaskTag, activeValues(data.customerTaskTag));
  replaceRecord(customerPhotoTag, activeValues(data.customerPhotoTag));
  replaceRecord(orderAT, Object.fromEntries((data.orderAT ?? []).map((at) => [at.type, at.achievementPathway])));
  if (!sameUser) for (const list of [areaShopList, areaList, gxdShopList, areaListByBrandId, shopIds]) replaceRecord(list, []);
  loadScopeLists(() => seq === userInfoSeq);
}

/** Loads the signed-in user's information into the shared records; true when it was applied. */
export async function getUserInfo(): Promise<boolean> {
  const seq = ++userInfoSeq;
  const res = await CommunityService.getUserInfo('emp');
  // an answer overtaken by a newer load is never applied
  if (seq !== userInfoSeq || !res.success || !res.data) return false;
  applyUserInfo(res.data, seq);
  return true;
}

let tenantSeq = 0;
let tenantBrand: string | null = null;

function applyTenantConfig(data: TenantConfig): void {
  const brand = store.getBrandId();
  const sameTenant = tenantBrand !== null && tenantBrand === brand;
  tenantBrand = brand;
  replaceRecord(shopList, data.shopList ?? []);
  if (data.inventoryLocationList?.length) {
    replaceRecord(inventoryLocationMap, Object.fromEntries(data.inventoryLocationList.map((loc) => [loc.orgId, loc])));
  } else if (!sameTenant) replaceRecord(inventoryLocationMap, {});
  if (data.shareholderRuleList?.length) replaceRecord(shareholderRuleList, data.shareholderRuleList);
  else if (!sameTenant) replaceRecord(shareholderRuleList, []);
}

/** Loads the tenant's shops, stock locations and shareholder rules; true when applied. */
export async function getTenantConfig(): Promise<boolean> {
  const seq = ++tenantSeq;
  const res = await CommonService.getTenantConfig();
  if (seq !== tenantSeq || !res.success || !res.data) return false;
  applyTenantConfig(res.data);
  return true;
}

/**
 * Loads the session's data: the version check (on a device), the user info and the tenant
 * configuration, issued together. Completes with whether the user info was applied.
 */
export function initUserData(): Promise<boolean> {
  void checkVersion();
  const user = getUserInfo();
  void getTenantConfig();
  return user;
}
