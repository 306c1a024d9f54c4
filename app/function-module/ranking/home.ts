import { Controller, Paging, broadcast, empInfo, type ApiResponse, type OptionsOf } from '@/core';
import { boardListQuery, boardTopQuery, datasetId, previousPeriod, rowsOf, type DateType } from '@/function-module/data/public';
import { BOARDS, BOARD_KPIS, PERIOD_ITEM, RANGE_ITEM, compareRank, filterBar, rankCard, selectedText, type Board, type OwnRecord, type RankCard } from './board';
import { CardInfo } from './card/cardInfo';
import { RANKING } from './pages';
import { RankingSivice } from './services/RankingSivice';

/** The query form of the board: every change reloads it. */
export interface RankingForm {
  tabType: Board;
  indexType: string;
  kpi_target_name: string;
  dayType: DateType;
  currentSelectTime: string;
  rang: 'company' | 'shop';
  keyWord: string;
  placeholder: string;
}

/** How long the own record waits, once compared, before the own card gets it. */
export const TOP_JSON_DELAY = 200;

const DAY_TYPES: DateType[] = ['day', 'month', 'year'];

/**
 * The ranking board ("排行榜"): the brand's shops or employees ranked by one KPI for a day,
 * month or year, company-wide or within the user's shop, with the user's own rank and its
 * change against the previous period above the ranked cards; a card opens its dashboard.
 * Only the current form's answers are shown: an answer of an earlier form is dropped.
 */
export class RankingHome extends Controller<OptionsOf<typeof RANKING>> {
  formData: RankingForm = RankingHome.form('shop', '');
  /** The list's total, as its last answer of the current form gave it. */
  total = 0;
  /** The own record once its comparison is known; null while there is none. */
  topJson: OwnRecord | null = null;
  /** Rebuilds the filter bar on a board switch. */
  barKey = 0;
  barList = filterBar('shop');
  cards = new Paging<RankCard>((page) => this.loadPage(page), { pageSize: 10, unAutoLoadFlag: true });
  readonly boards = BOARDS;
  readonly shopId = String(empInfo.org?.id ?? empInfo.orgId ?? '');
  readonly empId = String(empInfo.id ?? '');
  // the form state an answer belongs to: an answer of an older one writes nothing
  private version = 0;

  get kpiList() {
    return BOARD_KPIS[this.formData.tabType];
  }

  /** The footer: a spinner while loading, "加载更多…" while cards are missing, else the end line. */
  get footer(): 'loading' | 'more' | 'end' {
    if (this.cards.loading || this.cards.loadingMore) return 'loading';
    const n = this.cards.list.length;
    return n > 0 && n < this.total ? 'more' : 'end';
  }

  onInit() {
    this.reload();
  }

  changeTab(board: Board) {
    if (!BOARD_KPIS[board]) return;
    this.formData = RankingHome.form(board, this.formData.keyWord);
    this.barList = filterBar(board);
    this.barKey += 1;
    this.reload();
  }

  chooseKpi(value: string) {
    const found = this.kpiList.find((k) => k.value === value);
    if (!found) return;
    this.formData.indexType = found.value;
    this.formData.kpi_target_name = found.target;
    this.reload();
  }

  /** A drop-down's choice, or a period picked on the wheel; a choice cleared changes nothing. */
  onFilter({ obj }: { obj: any }) {
    const form = this.formData;
    if (obj?.type === 'timeText') {
      if (!(obj.date instanceof Date)) return;
      form.currentSelectTime = selectedText(form.dayType, obj.date);
    } else if (obj?.value === null || obj?.value === undefined) return;
    else if (obj.name === RANGE_ITEM) form.rang = obj.value === 'shop' ? 'shop' : 'company';
    else if (obj.name === PERIOD_ITEM && DAY_TYPES.includes(obj.value)) {
      form.dayType = obj.value;
      form.currentSelectTime = selectedText(obj.value, new Date());
    } else return;
    this.reload();
  }

  /** Every change of the text reloads at once. */
  search(text: string) {
    this.formData.keyWord = text;
    this.reload();
  }

  more() {
    return this.cards.loadMore();
  }

  openCard(card: RankCard) {
    const { tabType, dayType, currentSelectTime } = this.formData;
    return CardInfo.open(card, { board: tabType, dayType, currentSelectTime, scale: String(this.options.app?.scale ?? '') });
  }

  private static form(board: Board, keyWord: string): RankingForm {
    const first = BOARD_KPIS[board][0];
    return {
      tabType: board,
      indexType: first.value,
      kpi_target_name: first.target,
      dayType: 'day',
      currentSelectTime: selectedText('day', new Date()),
      rang: 'company',
      keyWord,
      placeholder: '请输入门店名称搜索',
    };
  }

  // the cards from page 1 and the own record, asked for together
  private reload() {
    this.version += 1;
    this.total = 0;
    this.topJson = null;
    broadcast('topJson', { board: this.pageId, record: null });
    void this.cards.load();
    void this.loadOwn();
  }

  private async loadPage(page: number): Promise<ApiResponse<any>> {
    const version = this.version;
    const f = this.formData;
    const id = datasetId('rankingBoard', f.tabType, f.dayType, 'list');
    const query = boardListQuery({
      dayType: f.dayType,
      selected: f.currentSelectTime,
      page,
      keyWord: f.keyWord,
      kpi: f.indexType,
      rankRangeId: f.rang === 'shop' ? this.shopId : null,
      target: f.kpi_target_name || null,
    });
    const res = await RankingSivice.getRankingList(id, query);
    if (!res?.success) return res;
    const total = Number((res.data as { total?: unknown } | null)?.total);
    if (version === this.version && total) this.total = total;
    return { ...res, data: { list: rowsOf(res).map(rankCard), total } } as ApiResponse<any>;
  }

  private loadOwn() {
    const version = this.version;
    const f = { ...this.formData };
    const id = datasetId('rankingBoard', f.tabType, f.dayType, 'top');
    const query = (selected: string) =>
      boardTopQuery({ board: f.tabType, dayType: f.dayType, selected, kpi: f.indexType, shopId: this.shopId, empId: this.empId, ownShop: f.rang === 'shop' });
    return this.latest(
      'top',
      async () => {
        const now = rowsOf(await RankingSivice.getRankingList(id, query(f.currentSelectTime)))[0];
        const own = now ? rankCard(now) : null;
        if (!own?.name) return null;
        const before = rowsOf(await RankingSivice.getRankingList(id, query(previousPeriod(f.dayType, f.currentSelectTime))))[0];
        return before ? compareRank(f.dayType, own, before) : null;
      },
      (record) => {
        if (!record) return;
        this.later(() => {
          if (version !== this.version) return;
          this.topJson = record;
          broadcast('topJson', { board: this.pageId, record });
        }, TOP_JSON_DELAY);
      },
    );
  }
}
