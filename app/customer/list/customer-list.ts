import { to, type CustomerListRow, type PageContext } from '../../core';
import { conditionCount, olderListFilter } from '../filter';
import { CustomerListPage } from './listPage';
import { olderFigure } from './rows';
import { OLDER_SEARCH, QUICK_SEARCH } from '../pages';

/**
 * The older customer list: the quick search's field, the filter icon with the number of chosen
 * conditions, all customers or only the favourites, four sort columns and rows of three cells.
 */
export class CustomerListController extends CustomerListPage {
  constructor(ctx: PageContext) {
    super(ctx, olderListFilter());
  }

  /** The filter icon's badge; the older search edits the filter in place, so it counts at once. */
  get badge(): number {
    return conditionCount(this.filter);
  }

  openQuickSearch() {
    return to(QUICK_SEARCH);
  }

  openSearch() {
    return to(OLDER_SEARCH, { params: this.filter, callBack: () => this.reload(true), msgType: this.menuEntry });
  }

  /** The arrow of a sort column: only on the active one, down for "desc", up for "asc". */
  sortArrow(key: string): string {
    if (this.filter.orderBy !== key) return '';
    return this.filter.order === 'asc' ? 'arrow-up' : 'arrow-down';
  }

  figureOf(row: CustomerListRow): string {
    return olderFigure(row, this.filter.orderBy);
  }
}
