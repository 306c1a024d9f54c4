import { reactive } from 'vue';
import type { AppEntry, BrandSetting, DeviceInfo, Employee, LesseeProperty, MemberLevel, OrgUnit, ShareholderRule } from './types';
import type { ListOfValueItem } from './services/types';
import { appConfig, version } from './config';

/**
 * The shared session records. Each is one reactive instance for the life of the page: it is
 * filled and emptied in place (never re-bound), so every screen and template that read it see
 * the same record. `resetSessionRecords` brings all of them back to their initial values.
 */
export const deviceInfo: DeviceInfo = reactive({
  isDevice: false,
  osType: '',
  uuid: '',
  model: '',
  osVer: '',
  appVersion: version,
  installVersion: '',
  pkgIdentifier: appConfig.pkgIdentifier,
});

export const empInfo = reactive({} as Employee);
export const userInfo = reactive({} as Record<string, any>);
export const brandSetting = reactive({} as BrandSetting);
export const levels = reactive<string[]>(['']);
export const levelMap = reactive<Record<string, MemberLevel>>({});
export const sources = reactive<any[]>([]);
export const custSolutionDemand = reactive<any[]>([]);
export const appointmentLabels = reactive<any[]>([]);
/** The reasons an appointment is cancelled with, loaded by the first cancel page of the session. */
export const reasons = reactive<ListOfValueItem[]>([]);
export const productBrands = reactive<string[]>([]);
export const customerTaskTag = reactive<any[]>([]);
export const customerPhotoTag = reactive<any[]>([]);
export const productNatureCodeMapping = reactive<any[]>([]);
export const orderAT = reactive<Record<string, string>>({});
export const lesseePropertyList = reactive<LesseeProperty[]>([]);
export const lesseePropertyMap = reactive<Record<string, any>>({});
export const shopList = reactive<OrgUnit[]>([]);
export const inventoryLocationMap = reactive<Record<string, any>>({});
export const shareholderRuleList = reactive<ShareholderRule[]>([]);
export const areaShopList = reactive<string[]>([]);
export const areaList = reactive<string[]>([]);
export const gxdShopList = reactive<string[]>([]);
export const areaListByBrandId = reactive<string[]>([]);
export const shopIds = reactive<string[]>([]);
export const permissionMap = reactive<Record<string, AppEntry>>({});
export const messageUnReadNumber = reactive<Record<string, number>>({});
/** The device the server asks this employee to verify (answer code 5007), with its `phoneNumber`. */
export const userDevice = reactive({} as Record<string, any>);
/** Scalar session values, kept in one reactive record so they can be replaced in place. */
export const sessionValues = reactive({
  systemVersion: 'V1',
  UnReadMessageCount: 0,
  sevenDay: Date.now() - 7 * 24 * 3600 * 1000,
});

/** Names of the function groups by code. */
export const sysBelong: Readonly<Record<string, string>> = Object.freeze({
  '100': '数据看板',
  '200': '日常工作',
  '300': '品项管理',
  '400': '客户提醒',
  '500': '学习原地',
});

/** Replaces the members of a shared record or list in place. */
export function replaceRecord<T extends object>(target: T, value: Partial<T> | null | undefined): T {
  if (Array.isArray(target)) {
    target.splice(0, target.length, ...((value as unknown as unknown[]) ?? []));
    return target;
  }
  for (const key of Object.keys(target)) delete (target as Record<string, unknown>)[key];
  if (value) Object.assign(target, value);
  return target;
}

const extraResets: Array<() => void> = [];

/** Records kept elsewhere (an area's shared record) join the session reset. */
export function onSessionReset(reset: () => void): void {
  extraResets.push(reset);
}

/** Back to the values the page started with: a session's records never survive it. */
export function resetSessionRecords(): void {
  for (const reset of extraResets) reset();
  for (const record of [empInfo, userInfo, brandSetting, levelMap, orderAT, lesseePropertyMap, inventoryLocationMap, permissionMap, messageUnReadNumber, userDevice]) {
    replaceRecord(record as object, {});
  }
  for (const list of [sources, custSolutionDemand, appointmentLabels, reasons, productBrands, customerTaskTag, customerPhotoTag, productNatureCodeMapping, lesseePropertyList, shopList, shareholderRuleList, areaShopList, areaList, gxdShopList, areaListByBrandId, shopIds]) {
    replaceRecord(list as unknown[], []);
  }
  replaceRecord(levels, ['']);
  sessionValues.systemVersion = 'V1';
  sessionValues.UnReadMessageCount = 0;
}
