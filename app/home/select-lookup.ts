import { Controller, CommonService, close, type LookupEntry } from '../core';
import type { OptionsOf } from '@/core';
import type { LOOKUP_PICKER } from './pages';

/** A picker over a server lookup list: each row's `value`; a tap hands the row to `callBack` and closes. */
export class LookupCtrl extends Controller<OptionsOf<typeof LOOKUP_PICKER>> {
  rows: LookupEntry[] = [];

  async onInit() {
    const { type } = this.getPageParams();
    // without a type there is nothing to ask for
    if (!type) return;
    await this.track(async () => {
      const res = await CommonService.lookupType(type);
      this.rows = res.success && Array.isArray(res.data) ? res.data : [];
      return res;
    });
  }

  choose(row: LookupEntry) {
    const { callBack } = this.getPageParams();
    if (typeof callBack !== 'function') return;
    callBack(row);
    close();
  }
}
