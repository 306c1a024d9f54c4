import { SecurityService, to, type ApiResponse, type AppEntry } from '../core';
import { CUSTOMER_MODULE, customerTabMenu } from './tabMenu';
import { CustomerTabPage } from './tabPage';
import { CUSTOMER_LIST, EDITOR } from './pages';

/**
 * The customer tab (tab 1 of the shell): "客户舱" with "添加客户", a grid of the customer
 * functions the server's menu grants, and the customer list below it. Each activation of the
 * tab reloads the menu; the list keeps its rows and filter and reloads only by its own controls.
 */
export class CustomerControllerv2 extends CustomerTabPage {
  addCustomer() {
    return to(EDITOR);
  }

  openEntry(entry: AppEntry) {
    return to(entry.template);
  }

  protected load() {
    this.currentPage = CUSTOMER_LIST;
    void this.track(() => this.loadMenu());
  }

  private async loadMenu(): Promise<ApiResponse> {
    const res = await SecurityService.getUserApp(CUSTOMER_MODULE, 'employeeV2');
    if (res.success) {
      const { list, func } = customerTabMenu(res.data);
      this.list = list;
      this.func = func;
      this.embed(CUSTOMER_LIST, func);
    }
    return res;
  }
}
