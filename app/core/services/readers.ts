/** How the answers screens build on are read: the sign-in, the menu, the user info, the tenant, the task centre and the figures. */
import { UNUSABLE, figureOf, isRecord, recordOf, recordsOf, textOf, type Reader, type Reading } from '../answers';
import type { FunctionItem } from '../types';
import type { CompleteOrder } from './orderTypes';
import type { BacklogEntry, DatasetAnswer, MessageTypeOverview, ScaleAnswer, SignInSession, TenantConfig, UserInfo } from './types';

type Row = Record<string, any>;

const EXT_TEXTS = ['module', 'scale', 'icon', 'color', 'source', 'minVersion', 'minInstallVersion'] as const;

/** A sign-in answer is a session only with its token text; anything less is no session at all. */
export const readSignIn: Reader<SignInSession> = (data, reading) => {
  if (!isRecord(data) || typeof data.token !== 'string' || data.token.trim() === '') return UNUSABLE;
  return { ...data, token: data.token, brandId: textOf(data.brandId, reading, 'brandId') } as SignInSession;
};

function readExt(value: unknown, reading: Reading, what: string): FunctionItem['extJson'] {
  if (value === undefined || value === null) return value;
  if (!isRecord(value)) {
    reading.wrong(what + ' is not a record');
    return null;
  }
  const ext: Row = { ...value };
  for (const name of EXT_TEXTS) if (name in value) ext[name] = textOf(value[name], reading, `${what}.${name}`);
  if ('seq' in value) ext.seq = figureOf(value.seq, reading, what + '.seq') || 0;
  return ext;
}

/** The user's functions (menu, home tiles and "按钮" permissions). */
export const readMenu: Reader<FunctionItem[]> = (data, reading) =>
  recordsOf(data, reading, 'menu').map((row, i) => {
    const what = `menu[${i}]`;
    const item: Row = {
      ...row,
      id: textOf(row.id, reading, what + '.id'),
      name: textOf(row.name, reading, what + '.name'),
      description: textOf(row.description, reading, what + '.description'),
      path: textOf(row.path, reading, what + '.path'),
      extJson: readExt(row.extJson, reading, what + '.extJson'),
    };
    // a root has a null or empty parent; an item without the member is no root
    if ('parentId' in row && row.parentId !== null) item.parentId = textOf(row.parentId, reading, what + '.parentId');
    return item as FunctionItem;
  });

/** The task centre's rows; a row without a readable count is left out rather than shown as 0. */
export const readBacklog: Reader<BacklogEntry[]> = (data, reading) =>
  recordsOf(data, reading, 'backlog').flatMap((row, i) => {
    const what = `backlog[${i}]`;
    const qty = figureOf(row.backlogQty, reading, what + '.backlogQty');
    if (qty === undefined) reading.wrong(what + '.backlogQty is missing');
    if (qty === undefined || Number.isNaN(qty)) return [];
    return [
      {
        ...row,
        description: textOf(row.description, reading, what + '.description'),
        scale: textOf(row.scale, reading, what + '.scale'),
        path: textOf(row.path, reading, what + '.path'),
        backlogQty: qty,
      } as BacklogEntry,
    ];
  });

const USER_LISTS = [
  'memberLevel',
  'source',
  'custSolutionDemand',
  'appointmentLabels',
  'productBrands',
  'productNatureCodeMapping',
  'customerTaskTag',
  'customerPhotoTag',
  'orderAT',
] as const;

/** The signed-in user's information: without an employee record it is no user info at all. */
export const readUserInfo: Reader<UserInfo> = (data, reading) => {
  if (!isRecord(data) || !isRecord(data.employee)) return UNUSABLE;
  const employee: Row = { ...data.employee, id: textOf(data.employee.id, reading, 'employee.id') };
  if (employee.org !== undefined && employee.org !== null && !isRecord(employee.org)) {
    reading.wrong('employee.org is not a record');
    employee.org = undefined;
  }
  const info: Row = { ...data, employee, brandSetting: recordOf(data.brandSetting, reading, 'brandSetting') };
  for (const name of USER_LISTS) info[name] = recordsOf(data[name], reading, name);
  // the tenant options are read one by one where they are applied (an unreadable value is reported there)
  info.lesseePropertyList = recordsOf(data.lesseePropertyList, reading, 'lesseePropertyList').flatMap((row, i) => {
    const code = textOf(row.propertyCode, reading, `lesseePropertyList[${i}].propertyCode`);
    if (!code) return [];
    return [{ ...row, propertyCode: code, propertyType: textOf(row.propertyType, reading, code + '.propertyType'), propertyValue: typeof row.propertyValue === 'string' ? row.propertyValue : '' }];
  });
  return info as UserInfo;
};

/** The tenant's shops, stock locations and shareholder rules; nothing to apply when the answer holds no record. */
export const readTenantConfig: Reader<TenantConfig | null> = (data, reading) => {
  if (!isRecord(data)) {
    if (data !== undefined && data !== null) reading.wrong('tenant configuration is not a record');
    return null;
  }
  const config = data;
  return {
    ...config,
    shopList: recordsOf(config.shopList, reading, 'shopList'),
    inventoryLocationList: recordsOf(config.inventoryLocationList, reading, 'inventoryLocationList'),
    shareholderRuleList: recordsOf(config.shareholderRuleList, reading, 'shareholderRuleList'),
  } as TenantConfig;
};

/** The data scope of a function. */
export const readScale: Reader<ScaleAnswer> = (data, reading) => {
  const scale = recordOf(data, reading, 'scale');
  return { ...scale, scale: textOf(scale.scale, reading, 'scale.scale'), scaleId: textOf(scale.scaleId, reading, 'scale.scaleId') };
};

/**
 * A report dataset's rows (their figures are read by the screen that knows which members are
 * figures): {list, total}, or a plain row array whose total is its length.
 */
export const readDataset: Reader<DatasetAnswer> = (data, reading) => {
  if (Array.isArray(data)) {
    const list = recordsOf(data, reading, 'dataset');
    return { list, total: list.length };
  }
  const answer = recordOf(data, reading, 'dataset');
  const list = recordsOf(answer.list, reading, 'dataset.list');
  const total = figureOf(answer.total, reading, 'dataset.total');
  return { ...answer, list, total: total === undefined || Number.isNaN(total) ? list.length : total };
};

/** The message types with their unread counts: a row without its function record is left out. */
export const readMessageTypes: Reader<MessageTypeOverview[]> = (data, reading) =>
  recordsOf(data, reading, 'types').flatMap((row, i) => {
    if (!isRecord(row.sysPermission)) {
      reading.wrong(`types[${i}].sysPermission is not a record`);
      return [];
    }
    return [{ ...row, appId: textOf(row.appId, reading, `types[${i}].appId`) } as MessageTypeOverview];
  });

const LINE_LISTS = ['subItems', 'achieves', 'tempAchieves', 'orderItemIngredientList', 'orderPaymentList'] as const;
const ORDER_LISTS = ['payments', 'coupons', 'achieves', 'paymentsCollects'] as const;

// a list member of a record, read as its records where it is there
function listsOf(row: Row, names: readonly string[], reading: Reading, what: string): Row {
  const out: Row = { ...row };
  for (const name of names) if (name in row) out[name] = recordsOf(row[name], reading, `${what}.${name}`);
  return out;
}

/** A complete order: without its header record it is no order at all; its lists hold records only. */
export const readCompleteOrder: Reader<CompleteOrder> = (data, reading) => {
  if (!isRecord(data) || !isRecord(data.order)) return UNUSABLE;
  const order = listsOf(data, ORDER_LISTS, reading, 'order');
  order.items = recordsOf(data.items, reading, 'items').map((item, i) => {
    const line = listsOf(item, LINE_LISTS, reading, `items[${i}]`);
    line.product = recordOf(item.product, reading, `items[${i}].product`);
    return line;
  });
  if ('customerFlowList' in data)
    order.customerFlowList = recordsOf(data.customerFlowList, reading, 'customerFlowList').map((flow, i) =>
      listsOf(flow, ['employees'], reading, `customerFlowList[${i}]`),
    );
  for (const name of ['customer', 'extraInfo'])
    if (data[name] !== undefined && data[name] !== null && !isRecord(data[name])) {
      reading.wrong(name + ' is not a record');
      order[name] = null;
    }
  return order as CompleteOrder;
};

/** A record of figures (their members are read by the screen that shows them). */
export const readFigureRow: Reader<Row> = (data, reading) => recordOf(data, reading, 'figures');
