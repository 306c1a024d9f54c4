/*
 * Loads the team rows of one period from the service and derives the visible table from them
 * locally. The period type and date decide what is fetched, so changing either ends in `load`; the
 * post and the sort merely change how `rows` filters and orders the list already held. The post
 * also decides the columns, which is why choosing a post replaces the sort along with it.
 */
import { Controller, ZtTeamService, empInfo, formatDate, pickerSettings, to, type OptionsOf } from '@/core';
import { openDayWheel, wheels, type WheelSettings } from '@/components/picker';
import { ZT_PAGES } from './pages';
import { ofPost, sortedBy, teamSortLabel, teamStartSort, toggleTeamSort, type TeamPost, type TeamSort } from './boardRules';

type Row = Record<string, any>;
const DAY_MS = 86_400_000;

/**
 * "中台团队": the middle office's teachers with their sales and consumption of a day or a month;
 * the post filter keeps the managers, and the sort is local.
 */
export class ZtTeamController extends Controller<OptionsOf<typeof ZT_PAGES.team>> {
  readonly func = this.options.msgType ?? this.options.app ?? null;
  dayType: 'day' | 'month' = 'month';
  date: Date = new Date();
  positionName: TeamPost = '咨询';
  sortObj: TeamSort = teamStartSort('咨询');
  list: Row[] = [];
  listLoading = false;

  get dateText(): string {
    return formatDate(this.date, this.dayType === 'day' ? 'MM月dd日' : 'yy年MM月');
  }

  get columns(): Array<'销售' | '消耗'> {
    return this.positionName === '操作' ? ['消耗'] : ['销售', '消耗'];
  }

  /**
   * Computed from the untouched `list` on each read, so switching the post back brings its rows
   * back without a request.
   */
  get rows(): Row[] {
    return sortedBy(ofPost(this.list, this.positionName), { field: this.sortObj.sortByValue, desc: this.sortObj.sort });
  }

  onInit() {
    return this.load();
  }

  pickDate() {
    const onSet = (day: Date) => {
      this.date = day;
      return this.load();
    };
    if (this.dayType === 'day') return openDayWheel({ value: formatDate(this.date, 'yyyy-MM-dd'), onSet });
    wheels().open(
      pickerSettings('monthSettings', {
        value: formatDate(this.date, 'yyyy-MM-dd'),
        onSet: ({ valueText }: { valueText: string }) => {
          // Splitting on anything but digits accepts different separators: "26年3月" gives 26 and 3,
          // hence 1 March 2026. Two-digit years need the added 2000 because `Date` reads 0 to 99
          // as 19xx, and months count from 0. Text without both numbers is ignored.
          const [y, m] = String(valueText).split(/\D+/).map(Number);
          if (y && m) void onSet(new Date(y < 100 ? 2000 + y : y, m - 1, 1));
        },
      }) as WheelSettings,
    );
  }

  /** "日数据" is yesterday (now less one day), "月数据" now; both start the post and sort afresh. */
  switchDayType(dayType: 'day' | 'month') {
    this.dayType = dayType;
    this.date = dayType === 'day' ? new Date(Date.now() - DAY_MS) : new Date();
    // Post and sort are reset together, before the request, so the sort fits the columns shown.
    this.positionName = '咨询';
    this.sortObj = teamStartSort('咨询');
    return this.load();
  }

  choosePost(post: TeamPost) {
    this.positionName = post;
    this.sortObj = teamStartSort(post);
  }

  sortBy(name: '销售' | '消耗') {
    this.sortObj = toggleTeamSort(this.sortObj, this.positionName, name);
  }

  label(name: '销售' | '消耗'): string {
    return teamSortLabel(this.sortObj, name);
  }

  /** The teacher's own product-line figures, by the board's period type. */
  openRow(row: Row) {
    return to(ZT_PAGES.sorivaData, { empId: String(row.empId ?? ''), empName: String(row.empName ?? ''), dayType: this.dayType });
  }

  private load() {
    const query = { scale: String(this.func?.scale ?? ''), dayType: this.dayType, date: formatDate(this.date, 'yyyy-MM-dd'), orgId: String(empInfo.orgId ?? '') };
    this.listLoading = true;
    return this.latest('team', () => ZtTeamService.getZtEmpTeamData(query), (res) => {
      this.listLoading = false;
      // An unsuccessful answer keeps the rows already held; a successful one without an array
      // empties them.
      if (res?.success) this.list = Array.isArray(res.data) ? res.data : [];
    });
  }
}
