/*
 * Checks that button permissions follow the loaded menu: `fillPermissionMap` writes the shared
 * `permissionMap` and `hasPermission` reads it by name, so the session records are reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fillPermissionMap, hasPermission } from './permissions';
import { permissionMap, resetSessionRecords } from './session';
import type { FunctionItem } from './types';

const fn = (id: string, name: string, module: string, parentId: string | null = null): FunctionItem => ({ id, name, parentId, extJson: { module } });

describe('hasPermission', () => {
  afterEach(() => resetSessionRecords());

  it('grants nothing before a menu has loaded', () => {
    expect(hasPermission('开卡入口')).toBe(false);
  });

  it('grants the "按钮" roots of the loaded menu, not tiles or second-level buttons', () => {
    // Row 3 has the right module but hangs under row 2, so it is no root; row 2 is a root of
    // another module.
    fillPermissionMap([fn('1', '开卡入口', '按钮'), fn('2', '客户', '日常工作'), fn('3', '消耗入口', '按钮', '2')]);
    expect(hasPermission('开卡入口')).toBe(true);
    expect(hasPermission('客户')).toBe(false);
    expect(hasPermission('消耗入口')).toBe(false);
  });

  it('a reload replaces the map: a permission the new menu lacks is gone', () => {
    fillPermissionMap([fn('1', '打电话', '按钮')]);
    fillPermissionMap([fn('2', '评价', '按钮')]);
    // Filling by merging would leave both names here.
    expect(Object.keys(permissionMap)).toEqual(['评价']);
    expect(hasPermission('打电话')).toBe(false);
  });
});
