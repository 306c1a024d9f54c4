import { Controller, OrgService, Paging, showAlert, type FinanceSwitchRow } from '../core';

const keyOf = (row: FinanceSwitchRow) => row.year + '-' + row.month;

/**
 * "财务看板设置": which months the finance board shows. A switch shows its new state at once and
 * goes back when the change is refused; it takes no tap while its request runs.
 */
export class FinanceDataSwitchCtrl extends Controller {
  months = new Paging<FinanceSwitchRow>((page, pageSize) => OrgService.getShopFinanceDataRecord(page, pageSize));

  busy(row: FinanceSwitchRow): boolean {
    return this.isBusy(keyOf(row));
  }

  flip(row: FinanceSwitchRow, show: boolean) {
    return this.exclusive(keyOf(row), async () => {
      const before = row.show;
      row.show = show;
      const res = await OrgService.financeDataSwitch(row.year, row.month, show);
      if (!res.success) {
        row.show = before;
        return;
      }
      void showAlert('提示', '修改成功');
    });
  }
}
