/*
 * Holds the state of one ranking screen and turns each change of it into requests. The options fix
 * group, label and scale; period, date and keywords vary, and the code sent is derived again from
 * label, group and period whenever it is read. A picked period or date runs reload, which asks for
 * the podium and the first page side by side through the subclass's ask. Typing reloads the paged
 * rows alone, after a wait, so the podium stays that of the whole ranking. The two subclasses
 * differ in the service they ask and in the label tables they use.
 */
import { AchievementService, Controller, DataCenterService, OrgService, Paging, empInfo, formatDate, kpiUnit, pickerSettings, processing, to, type ApiResponse, type OptionsOf } from '@/core';
import { openChoiceWheel, openDayWheel, openYearWheel, wheels, type WheelSettings } from '@/components/picker';
import { KEYWORD_WAIT, keywordSearch } from '@/function-module/data/public';
import { PERSONAL_DATA, PERSONAL_DATA_V1, SHOP_DATA, SHOP_DATA_V1 } from '@/discover/data/public';
import type { RANKING } from './pages';
import { GROUPS, labelTable, periodChoices, periodName, rankDateText, rowOpens, startDate, type Generation, type RankGroup, type RankPeriod } from './rankingTables';

type Row = Record<string, any>;
const PAGE_SIZE = 30;
const FIRST_YEAR = 2015;

/**
 * A KPI's ranking of a group for a day, a month or a year: the top three, then everyone, 30 a
 * page, searchable by name. Rows the scale lets the user see open their cards.
 */
export abstract class RankingList extends Controller<OptionsOf<typeof RANKING>> {
  /**
   * An absent or unknown type falls back to "门店", so the table lookups get a group they hold.
   */
  readonly group: RankGroup = GROUPS.includes(this.options.type as RankGroup) ? (this.options.type as RankGroup) : '门店';
  readonly label: string = String(this.options.kpi ?? '');
  readonly scale: string = String(this.options.scale ?? '');
  period: RankPeriod = 'month';
  date: Date = startDate(new Date());
  keywords = '';
  top: Row[] = [];
  areaShopIds: string[] = [];
  /**
   * The callback reads keywords, period and date when a page is asked, so a change of these fields
   * reaches the list only with the next request.
   */
  readonly rows = new Paging<Row>((page, pageSize) => this.ask(this.keywords, page, pageSize) as PromiseLike<ApiResponse<Row[]>>, { pageSize: PAGE_SIZE, unAutoLoadFlag: true });
  private readonly search = keywordSearch((fn, ms) => this.later(fn, ms), KEYWORD_WAIT.subPage, () => void this.rows.load());

  abstract get generation(): Generation;

  get title(): string {
    return this.label + '排行榜';
  }

  /** The code ranked: the label's in the group's table of the period. */
  get code(): string {
    // Empty when the period's table lacks the label: in the older tables "服务人数" has day and month
    // codes but none for the year.
    return labelTable(this.generation, this.group, this.period)[this.label] ?? '';
  }

  get periodText(): string {
    return periodName(this.period);
  }

  get dateText(): string {
    return rankDateText(this.period, this.date);
  }

  /** Second, first, third. */
  get podium(): Array<{ row: Row; place: number }> {
    // Places without a row drop out: two rows give places 2 and 1, a single row gives place 1
    // alone.
    return [1, 0, 2].filter((i) => this.top[i]).map((i) => ({ row: this.top[i], place: i + 1 }));
  }

  get unranked(): boolean {
    return !this.rows.loading && !this.rows.list.length;
  }

  onInit() {
    if (this.scale === 'area') {
      // The list does not wait for this answer. Until it arrives, and after a failed one,
      // areaShopIds is empty and no row opens in the area scale.
      void this.latest('areaShops', () => OrgService.getShopList('area'), (res) => {
        this.areaShopIds = res?.success && Array.isArray(res.data) ? res.data.map((s) => String(s.id ?? s.shopId ?? '')) : [];
      });
    }
    return this.reload();
  }

  figure(row: Row): string {
    return String(kpiUnit(row?.[this.code], this.code));
  }

  pickPeriod() {
    openChoiceWheel({
      choices: periodChoices(this.generation, this.group, this.label),
      value: this.period,
      onSet: (value) => {
        // Must be set before reload, because the code and the request both read the period.
        this.period = value as RankPeriod;
        return this.reload();
      },
    });
  }

  pickDate() {
    const onSet = (day: Date) => {
      this.date = day;
      return this.reload();
    };
    const value = formatDate(this.date, 'yyyy-MM-dd');
    if (this.period === 'day') return openDayWheel({ value, maxDate: new Date(), onSet });
    if (this.period === 'year') return openYearWheel({ value, firstYear: FIRST_YEAR, onSet });
    wheels().open(
      pickerSettings('monthSettings', {
        value,
        onSet: ({ valueText }: { valueText: string }) => {
          // Splitting at non-digits accepts several formats: "2025年02月" and "25-02" both give 1
          // February 2025. Text without a year and a month changes nothing.
          const [y, m] = String(valueText).split(/\D+/).map(Number);
          if (y && m) void onSet(new Date(y < 100 ? 2000 + y : y, m - 1, 1));
        },
      }) as WheelSettings,
    );
  }

  /** The search field's change: the list reloads once the text rests. */
  typed(text: string) {
    // Set before the wait starts, since the delayed load reads this field and not the text handed
    // to the search.
    this.keywords = text;
    this.search(text);
  }

  opens(row: Row): boolean {
    return rowOpens(this.scale, row, { id: empInfo.id, orgId: empInfo.orgId, areaShopIds: this.areaShopIds });
  }

  open(row: Row) {
    if (!this.opens(row)) return;
    const older = this.generation === 'older';
    if (this.group === '门店') {
      const options = { scaleId: String(row.shopId ?? ''), scale: 'shop', title: String(row.shopName ?? '') + '数据' };
      return to(older ? SHOP_DATA : SHOP_DATA_V1, options);
    }
    // Both personal pages get the row's empName, but under different option names: empName for the
    // older one, nickname for the other.
    if (older) return to(PERSONAL_DATA, { empId: String(row.empId ?? ''), empName: String(row.empName ?? ''), dayType: 'month' });
    return to(PERSONAL_DATA_V1, { empId: String(row.empId ?? ''), nickname: String(row.empName ?? ''), dayType: 'month' });
  }

  /** The ranking request of a page. */
  protected abstract ask(keywords: string, page: number, pageSize: number): PromiseLike<ApiResponse<unknown>>;

  private reload() {
    return Promise.all([
      this.latest(
        'top',
        () => processing.during(() => Promise.resolve(this.ask('', 1, 3))),
        (res) => {
          // A failed answer empties the podium, so the leaders of the former period do not stay
          // beside a new date.
          this.top = res?.success && Array.isArray(res.data) ? (res.data as Row[]).slice(0, 3) : [];
        },
      ),
      this.rows.load(),
    ]).then(() => undefined);
  }
}

/** The older list. */
export class RankingCtrl extends RankingList {
  get generation(): Generation {
    return 'older';
  }

  protected ask(keywords: string, page: number, pageSize: number) {
    return AchievementService.getRankList(this.group, this.period, this.code, this.date, keywords, page, pageSize);
  }
}

/** The data-center list. */
export class RankingV1Ctrl extends RankingList {
  get generation(): Generation {
    return 'datacenter';
  }

  protected ask(keywords: string, page: number, pageSize: number) {
    const brandId = String(empInfo.brandId ?? '');
    // The employee ranking needs the group as well, since "销售岗" and "服务岗" share one call; the shop
    // ranking has no such choice.
    return this.group === '门店'
      ? DataCenterService.getShopRank(brandId, this.code, this.scale, this.period, this.date, page, pageSize, keywords)
      : DataCenterService.getEmpRank(brandId, this.code, this.scale, this.period, this.date, this.group, page, pageSize, keywords);
  }
}
