import { SecurityService, type ApiResponse, type AppEntry } from '../core';
import { CUSTOMER_MODULE, olderTabMenu, selectableEntry } from './tabMenu';
import { CustomerTabPage } from './tabPage';

/**
 * The older customer tab: the customer functions as a strip of icons, and the page of the
 * selected one embedded below it (the first one after each load).
 */
export class CustomerController extends CustomerTabPage {
  /** The strip's tap. */
  changePage({ distance }: { distance: AppEntry }) {
    this.select(distance);
  }

  select(entry: AppEntry | null | undefined) {
    const chosen = selectableEntry(entry);
    if (!chosen) return;
    this.func = chosen;
    this.embed(chosen.template, chosen);
  }

  protected load() {
    void this.track(() => this.loadMenu());
  }

  private async loadMenu(): Promise<ApiResponse> {
    const res = await SecurityService.getUserApp(CUSTOMER_MODULE, '');
    if (res.success) {
      this.list = olderTabMenu(res.data);
      if (this.list.length) this.select(this.list[0]);
    }
    return res;
  }
}
