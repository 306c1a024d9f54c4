// The menus of menu.json by post, each employee's own home functions, and the start-up load's
// settings a test may change.
import { forPost } from '../../permissions';
import type { SandboxData } from '../../state';
import type { DemoEmployee } from '../org/fixtures';
import type { MenuItemFixture, UserInfoFixtures } from './fixtures';

type Row = Record<string, any>;

/** Brand settings merged over the fixture's, and tenant properties by code (each one's values). */
export interface TenantSettings {
  brandSetting?: Row;
  lesseeProperties?: Array<{ propertyCode: string; propertyType: 'switch' | 'radio' | 'checkbox' | string; values: string[] }>;
}

/** Changes what the next user-info load answers (a test's own settings; a reset brings back the fixture's). */
export function applyTenantSettings(userinfo: UserInfoFixtures, settings: TenantSettings): void {
  const { brandSetting, lesseeProperties = [] } = settings;
  if (brandSetting) {
    const { otherCfg, ...rest } = brandSetting;
    userinfo.brandSetting = { ...userinfo.brandSetting, ...rest, otherCfg: { ...userinfo.brandSetting?.otherCfg, ...otherCfg } };
  }
  for (const { propertyCode, propertyType, values } of lesseeProperties) {
    const list = (userinfo.lesseePropertyList ?? []).filter((p: Row) => p.propertyCode !== propertyCode);
    list.push({ propertyCode, propertyType, propertyValue: JSON.stringify(values.map((value) => ({ value }))) });
    userinfo.lesseePropertyList = list;
  }
}

/** A menu item as the server sends it, without the sandbox's own members. */
export function functionItem({ menu: _menu, posts: _posts, belong: _belong, ...item }: MenuItemFixture): Row {
  return item;
}

/** How many own home functions an employee may keep. */
export const OWN_LIMIT = 11;

/** The functions of the employee's home menu that can be home tiles: children of its groups. */
export function homeTiles(data: SandboxData, emp: DemoEmployee): MenuItemFixture[] {
  return data.db.menu.items.filter((i) => i.menu === '首页' && i.parentId && i.extJson?.module === '首页' && forPost(i, emp));
}

/** The employee's own home functions: as saved, else those of the post. */
export function ownAppIds(data: SandboxData, emp: DemoEmployee): string[] {
  return data.memory.ownApps.get(emp.id) ?? data.db.menu.self[emp.position] ?? [];
}

/** Why a list of own home functions may not be saved; null when it may. */
export function ownAppsRefusal(data: SandboxData, emp: DemoEmployee, ids: string[]): string | null {
  if (ids.length > OWN_LIMIT) return '首页应用最多11个';
  const tiles = homeTiles(data, emp);
  if (ids.some((id) => !tiles.some((i) => i.id === id))) return '不能添加没有权限的功能';
  const fixed = ownAppIds(data, emp).filter((id) => tiles.some((i) => i.id === id && i.topFlag === true));
  if (fixed.some((id) => !ids.includes(id))) return '固定的首页应用不能移除';
  return null;
}
