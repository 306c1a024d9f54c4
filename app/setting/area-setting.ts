import { Controller, SecurityService, to, type AreaNode, type AreaRegion } from '../core';
import { searchRegions } from './admin';
import { SELECT_MANAGER } from './pages';

/** "家族设置": the regions and their families with their managers; a tap chooses the manager. */
export class AreaSettingCtrl extends Controller {
  search = '';
  regions: AreaRegion[] = [];

  get shown(): AreaRegion[] {
    return searchRegions(this.regions, this.search);
  }

  /** The rows shown, regions and families. */
  get count(): number {
    return this.shown.reduce((n, r) => n + 1 + (r.child?.length ?? 0), 0);
  }

  onInit() {
    return this.load();
  }

  choose(row: AreaNode) {
    return to(SELECT_MANAGER, { areaId: row.id, callBack: () => this.load() });
  }

  private load() {
    return this.latest('regions', () => SecurityService.getArea(), (res) => {
      this.regions = res?.success && Array.isArray(res.data) ? res.data : [];
    }, { reload: true });
  }
}
