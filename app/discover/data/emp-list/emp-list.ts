/*
 * Keeps the month, keywords, sort and post of a ranked staff list as plain fields and asks the
 * server for its pages through one Paging. The request callback reads those fields when it runs,
 * so each handler sets its field first and then calls rows.load(). The post also picks the list
 * scope, the order label and the figure a row shows, which keeps request and display in step.
 */
import { Controller, DataService, Paging, empInfo, formatDate, to, type OptionsOf } from '@/core';
import { EMP_LIST, PERSONAL_DATA, SELECT_EMPLOYEE } from '../pages';
import { openMonthWheel } from '../monthWheel';
import { LIST_COLUMNS, countText, empListScope, orderLabel, postFigure, stepMonth, tapSort, type ListColumn, type ListPost, type SortState } from '../monthLists';

type Row = Record<string, any>;

/** "员工数据": the staff of the user's scope for a month, by post, sorted on the server. */
export class EmpDataListCtrl extends Controller<OptionsOf<typeof EMP_LIST>> {
  /**
   * The message's scale wins over the app's; with neither it is an empty string, which also hides
   * the accounts entry.
   */
  readonly scale = String(this.options.msgType?.scale ?? this.options.app?.scale ?? '');
  readonly columns = LIST_COLUMNS;
  readonly posts: ListPost[] = ['顾问', '美容师'];
  date = new Date();
  keywords = '';
  sort: SortState<ListColumn> = { column: 'expense', order: 'desc' };
  post: ListPost = '顾问';
  /**
   * The sort column goes out as a label made for the current post, so the same column can be
   * ranked under another label after a post change.
   */
  rows = new Paging<Row>((page, pageSize) =>
    DataService.getEmpRanking(this.listScope, '', 'month', this.date, this.keywords, page, pageSize, orderLabel(this.sort.column, this.post), this.sort.order),
  );

  /** "账号权限" is offered in the shop scale only; the server decides who may switch. */
  get showAccounts(): boolean {
    return this.scale === 'shop';
  }

  get listScope(): string {
    return empListScope(this.scale, this.post);
  }

  get monthText(): string {
    return formatDate(this.date, 'yyyy年MM月');
  }

  openAccounts() {
    return to(SELECT_EMPLOYEE, { shopId: String(empInfo.org?.id ?? '') });
  }

  stepMonth(months: number) {
    this.date = stepMonth(this.date, months);
    return this.rows.load();
  }

  pickMonth() {
    openMonthWheel(this.date, (month) => {
      this.date = month;
      return this.rows.load();
    });
  }

  /** Every change of the keywords reloads at once; only the newest answer is shown. */
  onKeywords(text: string) {
    this.keywords = text;
    return this.rows.load();
  }

  sortBy(column: ListColumn) {
    this.sort = tapSort(this.sort, column, 'descending');
    return this.rows.load();
  }

  arrowOf(column: ListColumn): string {
    if (this.sort.column !== column) return '';
    return this.sort.order === 'desc' ? 'arrow-down' : 'arrow-up';
  }

  /**
   * Only the post changes here: month, keywords and sort column carry over to the new list.
   */
  choosePost({ menuType }: { menuType: ListPost }) {
    this.post = menuType;
    return this.rows.load();
  }

  moneyOf(row: Row, column: ListColumn): number {
    // A missing or non-numeric figure becomes 0 instead of NaN; 1234.5 shows as 1235.
    return Math.round(Number(postFigure(row, column, this.post)) || 0);
  }

  count(row: Row, column: ListColumn) {
    return countText(postFigure(row, column, this.post));
  }

  openRow(row: Row) {
    return to(PERSONAL_DATA, { dayType: 'month', empId: String(row.empId ?? ''), empName: String(row.empName ?? '') });
  }
}
