import { Controller, SecurityService, close, to } from '../core';
import type { OptionsOf } from '@/core';
import { filterRegions, type Region } from './pickers';
import { FAMILY_DATA, type FAMILY_PICKER } from './pages';

/**
 * The family picker: the regions with their families, asked of the server on each open (the
 * session's area id list is another thing). With `from` "product" a tap hands the region or
 * family to `callBack`; else it opens its figures by month.
 */
export class AreaListCtrl extends Controller<OptionsOf<typeof FAMILY_PICKER>> {
  keyword = '';
  regions: Region[] = [];

  get shown(): Region[] {
    return filterRegions(this.regions, this.keyword);
  }

  async onInit() {
    await this.track(async () => {
      const res = await SecurityService.getArea();
      this.regions = res.success && Array.isArray(res.data) ? (res.data as Region[]) : [];
      return res;
    });
  }

  choose(row: Region, scale: 'region' | 'area') {
    const { from, callBack } = this.getPageParams();
    if (from === 'product') {
      if (typeof callBack === 'function') callBack(row);
      return close();
    }
    return to(FAMILY_DATA, { scale, scaleId: row.id, dayType: 'month', title: row.name });
  }
}
