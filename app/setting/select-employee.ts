import { Controller, Paging, SecurityService, close, type AdminEmployeeRow, type OptionsOf } from '../core';
import { managerTitle } from './admin';
import type { SELECT_MANAGER } from './pages';

/** "选择人员": the manager of a region or family, from every employee (no post filter). */
export class SelectEmployeeCtrl extends Controller<OptionsOf<typeof SELECT_MANAGER>> {
  keywords = '';
  // a newer search drops the answers of the older ones
  employees = new Paging<AdminEmployeeRow>((page, pageSize) => SecurityService.getEmployee(page, pageSize, this.keywords, ''));

  title(emp: AdminEmployeeRow): string {
    return managerTitle(emp);
  }

  onSearch() {
    return this.employees.load();
  }

  choose(emp: AdminEmployeeRow) {
    return this.exclusive('choose', async () => {
      const res = await SecurityService.setAreaManager(this.options.areaId, emp.id);
      if (!res.success) return;
      await this.options.callBack?.();
      close();
    });
  }
}
