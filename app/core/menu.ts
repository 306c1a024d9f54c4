import { areaShopList, empInfo, gxdShopList } from './session';
import { plainColor } from './safeValues';
import type { AppEntry, FunctionItem } from './types';

function isRoot(item: FunctionItem): boolean {
  // an item without the member at all is not a root
  return 'parentId' in item && (item.parentId === null || item.parentId === '');
}

/** A menu item as an entry of the menu (the second level carries no `children` member). */
export function menuEntry(item: FunctionItem): AppEntry {
  const ext = item.extJson ?? {};
  return {
    id: item.id,
    appName: item.name,
    description: item.description,
    template: item.path ?? '',
    module: ext.module ?? '',
    icon: ext.icon ?? '',
    // it goes into a style: plain colour notation only
    color: plainColor(ext.color),
    scale: ext.scale ?? '',
    source: ext.source ?? '',
    seq: ext.seq ?? 0,
    minVersion: ext.minVersion ?? '',
    minInstallVersion: ext.minInstallVersion ?? '',
  } as AppEntry;
}

/**
 * Turns the server's flat function list into the two-level menu: roots in list order, each with
 * the items naming it as parent. Deeper items are left out; nothing is sorted or filtered.
 */
export function createTreeMenu(items: readonly FunctionItem[] | null | undefined): AppEntry[] {
  const list = items ?? [];
  return list.filter(isRoot).map((root) => ({
    ...menuEntry(root),
    children: list.filter((item) => item.parentId != null && item.parentId === root.id).map(menuEntry),
  }));
}

/** A function's colour as a tile shows it when the menu names none (or none in plain notation). */
export const DEFAULT_TILE_COLOR = '#1989fa';

/** The background of a function's tile: the menu's colour in plain notation, else the default (it goes into a style). */
export function tileColor(color: unknown): string {
  return plainColor(color) || DEFAULT_TILE_COLOR;
}

/** The icon of a function: one of the icon set's names, else the generic one (server text never becomes an address). */
export function tileIcon(icon: unknown): string {
  return typeof icon === 'string' && /^[a-z0-9-]+$/.test(icon) ? icon : 'apps-o';
}

function quotedList(ids: readonly string[]): string {
  return ids.map((id) => "'" + id + "'").join(',');
}

/** The scope id that goes with a data scope, as text. */
export function getScaleId(scale: string | null | undefined): string {
  switch (scale) {
    case 'personal':
      return String(empInfo.id ?? '');
    case 'shop':
      return String(empInfo.org?.id ?? '');
    case 'gxd':
      return quotedList(gxdShopList);
    case 'area':
    case 'region':
      return quotedList(areaShopList);
    case 'brand':
      return String(empInfo.brandId ?? '');
    default:
      // "in-area-shop", "in-region-shop", "company" and any scope not listed: every unit
      return '-1';
  }
}
