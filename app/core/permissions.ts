import { createTreeMenu } from './menu';
import { permissionMap, replaceRecord } from './session';
import type { AppEntry, FunctionItem } from './types';
import { isEmpty } from './utils';

/** True when the user's menu grants the named button; nothing is granted before a menu load. */
export function hasPermission(name: string): boolean {
  return !isEmpty(permissionMap[name]);
}

/** Refills the permission map from the user's functions: every root of module "按钮", by name. */
export function fillPermissionMap(items: readonly FunctionItem[] | null | undefined): void {
  const map: Record<string, AppEntry> = {};
  for (const root of createTreeMenu(items)) if (root.module === '按钮') map[root.appName] = root;
  replaceRecord(permissionMap, map);
}
