// The stock lookup's pages, with the options each is opened with.
import { page, type AppEntry } from '../../core';
import type { InventoryProduct } from './services/InventoryServiceV2';

type MenuEntry = { app?: Partial<AppEntry> | null };

/** The stock lookup ("库存查询" / "配料提醒"), a menu function; its `app.scale` picks the locations. */
export const INVENTORY = page<MenuEntry>('app/function-module/inventory/index');
/** The segments' pages, shown inside it with the host's menu entry. */
export const STOCK_LIST = page<MenuEntry>('app/function-module/inventory/product/list');
export const INGREDIENT_LIST = page<MenuEntry>('app/function-module/inventory/ingredient/list');
/** A stock row ("库存详情"): its movements and batches. */
export const STOCK_DETAIL = page<{ inventoryProduct?: InventoryProduct | null }>('app/function-module/inventory/product/detail');
/** The voucher behind a movement ("库存单据明细"), read from the stock row's location. */
export const STOCK_VOUCHER = page<{ voucherId: string; invLocId: string }>('app/function-module/inventory/product/voucher-detail');
