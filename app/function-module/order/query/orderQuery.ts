import { Controller, type PageContext } from '../../../platform/screen/controller';
import { broadcast } from '../../../platform/screen/events';
import type { AppEntry } from '../../../core/types';
import { ORDER_LIST_LOAD_MORE, QUERY_TABS, type QueryTab } from './lists';
import type { OptionsOf } from '@/core';
import type { ORDER_PAGES } from '../pages';

/**
 * The order query ("订单查询", a menu function opened with its entry as `app`): six record
 * lists under one tab bar, the chosen one shown in the content area below it. Scrolling near
 * the end of the content asks the list shown for its next page.
 */
export class OrderQueryCtrl extends Controller<OptionsOf<typeof ORDER_PAGES.query>> {
  /** The tab bar: each tab's name is also its value. */
  readonly tabs = QUERY_TABS.map((t) => ({ name: t.name, value: t.name }));
  tab: QueryTab = '订单列表';
  /** What the lists are opened with: the menu entry (its scale) and this page's id. */
  readonly listOptions: { app: AppEntry | null; queryId: string };

  constructor(ctx: PageContext) {
    super(ctx);
    this.listOptions = { app: (this.getPageParams().app as AppEntry) ?? null, queryId: this.pageId };
  }

  /** The page of the list shown. */
  get listPage(): string {
    return QUERY_TABS.find((t) => t.name === this.tab)!.page;
  }

  loadMore() {
    broadcast(ORDER_LIST_LOAD_MORE, this.pageId);
  }
}
