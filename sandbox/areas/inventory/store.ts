// The stock store's reads and writes, as plain functions of the sandbox's data: the stock
// locations, the stock rows (the order store's stock joined with the products and their
// classes), movements, batches and vouchers in their two answer forms, and the movement and
// voucher a stock-out of ingredients writes.
import type { SandboxData } from '../../state';
import type { Scope } from '../../scope';
import { clock } from '../../clock';
import { timeText } from '../../dates';
import type { MovementRecord, VoucherRecord } from './fixtures';

type Row = Record<string, any>;

export interface Location {
  id: string;
  orgId: string;
  name: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

export function locations(data: SandboxData): Location[] {
  return data.db.tenant.inventoryLocationList as Location[];
}

export function locationOf(data: SandboxData, id: unknown): Location | undefined {
  return locations(data).find((l) => l.id === text(id));
}

/** The locations of the caller's shops; at the shop's scale (or below) only the caller's own shop's. */
export function locationsIn(data: SandboxData, scope: Scope, scale: string): Location[] {
  const own = (scale === 'shop' || scale === 'personal') && scope.shopId;
  return locations(data).filter((l) => (own ? l.orgId === scope.shopId : scope.hasShop(l.orgId)));
}

/** Whether a stock location belongs to one of the caller's shops. */
export function reaches(data: SandboxData, scope: Scope, invLocId: unknown): boolean {
  const location = locationOf(data, invLocId);
  return !!location && scope.hasShop(location.orgId);
}

function productOf(data: SandboxData, id: string): Row | undefined {
  return data.db.products.products.find((p) => p.id === id);
}

/** The first and second level names of a class id: a first-level class has no second. */
function classNames(data: SandboxData, classId: unknown): { firstClassName: string; secondClassName: string } {
  for (const first of (data.db.products.classes as Record<string, Row[]>)['卡项分类'] ?? []) {
    if (first.id === classId) return { firstClassName: first.name, secondClassName: '' };
    const second = (first.children ?? []).find((c: Row) => c.id === classId);
    if (second) return { firstClassName: first.name, secondClassName: second.name };
  }
  return { firstClassName: '', secondClassName: '' };
}

/** The stock rows of the locations given, searched by product name and narrowed to a second-level class. */
export function stockRows(data: SandboxData, invLocIds: readonly string[], keywords: string, secondClassId: string): Row[] {
  return data.db.orders.stock
    .filter((s) => invLocIds.includes(s.invLocId))
    .flatMap((s) => {
      const product = productOf(data, s.productId);
      if (!product) return [];
      if (keywords && !String(product.name).includes(keywords)) return [];
      if (secondClassId && product.productClassId !== secondClassId) return [];
      return [
        {
          invProductId: s.invLocId + ':' + s.productId,
          productId: s.productId,
          productName: product.name,
          ...classNames(data, product.productClassId),
          invLocId: s.invLocId,
          invLocName: locationOf(data, s.invLocId)?.name ?? '',
          invAvailableQty: s.invAvailableQty,
          inTransitQty: (s as Row).inTransitQty ?? 0,
          unit: product.unit ?? '',
        },
      ];
    });
}

/** The location and product of a stock row's id ("loc-1:p-m1"). */
export function stockKey(invProductId: unknown): { invLocId: string; productId: string } {
  const [invLocId = '', productId = ''] = text(invProductId).split(':');
  return { invLocId, productId };
}

/** A stock row's movements, newest first, with the product's unit. */
export function movementsOf(data: SandboxData, invLocId: string, productId: string): Row[] {
  const unit = productOf(data, productId)?.unit ?? '';
  return data.db.inventory.movements
    .filter((m) => m.invLocId === invLocId && m.productId === productId)
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
    .map(({ invLocId: _l, productId: _p, ...m }) => ({ ...m, unit }));
}

export function batchesOf(data: SandboxData, invLocId: string, productId: string): Row[] {
  return data.db.inventory.batches
    .filter((b) => b.invLocId === invLocId && b.productId === productId)
    .map(({ invLocId: _l, productId: _p, ...b }) => b);
}

export function voucherOf(data: SandboxData, id: unknown): VoucherRecord | undefined {
  return data.db.inventory.vouchers.find((v) => v.id === text(id));
}

/** The tenant's stock locations a voucher moves stock between. */
const voucherLocations = (v: VoucherRecord) => [v.sourceInvLocId, v.destInvLocId].filter((id): id is string => !!id);

/** Whether a voucher moves stock of one of the caller's shops. */
export function voucherInScope(data: SandboxData, scope: Scope, v: VoucherRecord): boolean {
  return voucherLocations(v).some((id) => reaches(data, scope, id));
}

/** Whether a voucher moves stock of that location. */
export const voucherOfLocation = (v: VoucherRecord, invLocId: string) => voucherLocations(v).includes(invLocId);

const sourceName = (data: SandboxData, v: VoucherRecord) => (v.sourceInvLocId ? (locationOf(data, v.sourceInvLocId)?.name ?? '') : (v.sourceName ?? ''));
const destName = (data: SandboxData, v: VoucherRecord) => (v.destInvLocId ? (locationOf(data, v.destInvLocId)?.name ?? '') : (v.destName ?? ''));

/** The voucher as the stock lookup answers it. */
export function stockVoucher(data: SandboxData, v: VoucherRecord): Row {
  return {
    header: {
      status: v.status,
      voucherNum: v.voucherNum,
      voucherType: v.voucherType,
      sourceInvLoc: sourceName(data, v),
      destInvLoc: destName(data, v),
      creator: v.creator,
      createdTime: v.createdTime,
      submitter: v.submitter,
      submitDate: v.submitDate,
      comments: v.comments,
    },
    items: v.items.map((i) => {
      const product = productOf(data, i.productId);
      return { product: { name: product?.name ?? '', unit: product?.unit ?? '' }, validityDate: i.validityDate, origQty: i.origQty, resultQty: i.resultQty };
    }),
  };
}

/** The caller's vouchers of the older list, newest first: by type, status and a location's name. */
export function voucherRows(data: SandboxData, scope: Scope, keywords: string, voucherType: string, status: string): Row[] {
  return data.db.inventory.vouchers
    .filter((v) => voucherInScope(data, scope, v))
    .filter((v) => (!voucherType || v.voucherType === voucherType) && (!status || v.status === status))
    .filter((v) => !keywords || sourceName(data, v).includes(keywords) || destName(data, v).includes(keywords))
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
    .map((v) => ({ id: v.id, voucherType: v.voucherType, status: v.status, createdTime: v.createdTime, sourceOrgName: sourceName(data, v), auditOrgName: destName(data, v) }));
}

const PROD_TYPES: Record<string, string> = { 配料: '院用配料', 产品: '家居产品', 杂货: '门店杂货' };

/** The voucher as the older voucher page answers it. */
export function voucherRecord(data: SandboxData, v: VoucherRecord): Row {
  return {
    voucherHeader: {
      voucherType: v.voucherType,
      voucherNum: v.voucherNum,
      status: v.status,
      sourceInvLoc: sourceName(data, v),
      destInvLoc: destName(data, v),
      submitter: v.submitter,
      submitDate: v.submitDate,
      auditor: v.auditor,
      auditDate: v.auditDate,
      sourceVoucherNum: v.sourceVoucherNum,
      comments: v.comments,
    },
    voucherItemList: v.items.map((i) => {
      const product = productOf(data, i.productId);
      return { name: product?.name ?? '', origQty: i.origQty, dQty: i.dQty, code: product?.code ?? '', displayProdType: PROD_TYPES[product?.type] ?? product?.displayType ?? '' };
    }),
  };
}

// ---- the stock-out of an order's ingredients ----

/**
 * Writes the "院用消耗" voucher of an order's stock-out and one movement per ingredient, with
 * the stock each left (`stockAfter`). Called once the order store has lowered the stock.
 */
export function recordConsumption(data: SandboxData, invLocId: string, order: { id: string; orderNumber: string }, rows: Array<{ productId: string; qty: number; stockAfter: number }>, creator: string): void {
  const now = timeText(clock.now());
  const inventory = data.db.inventory;
  const id = 'v-out-' + order.id;
  const voucher: VoucherRecord = {
    id,
    voucherNum: 'YY-' + order.orderNumber,
    voucherType: '院用消耗',
    status: '已完成',
    sourceInvLocId: invLocId,
    destInvLocId: null,
    sourceName: null,
    destName: null,
    creator,
    createdTime: now,
    submitter: creator,
    submitDate: now,
    auditor: '',
    auditDate: '',
    sourceVoucherNum: order.orderNumber,
    comments: '',
    items: rows.map((r) => ({ productId: r.productId, validityDate: null, origQty: r.qty, resultQty: -r.qty, dQty: r.stockAfter })),
  };
  inventory.vouchers.push(voucher);
  rows.forEach((r, i) => {
    const movement: MovementRecord = {
      id: id + '-' + (i + 1),
      invLocId,
      productId: r.productId,
      voucherId: id,
      relevantVoucherId: null,
      voucherType: '院用消耗',
      voucherNum: voucher.voucherNum,
      voucherStatus: '已完成',
      createdTime: now,
      tradeType: '院用消耗',
      qty: -r.qty,
      resultQty: r.stockAfter,
      invBatchId: null,
      invBatchResultQty: null,
      batchNumber: null,
    };
    inventory.movements.push(movement);
  });
}
