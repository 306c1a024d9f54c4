import { AchievementService, Controller, DataCenterService, empInfo, formatDate, processing, to, type ApiResponse, type OptionsOf } from '@/core';
import { KPI_RANKING, RANKING, RANKING_V1 } from './pages';
import { TOP_LINES, boardTable, championName, firstGroup, groupTabs, otherLines, type BoardLine, type Generation, type LabelTable, type RankGroup } from './rankingTables';

type Row = Record<string, any>;

/**
 * A ranking board: this month's champion of each KPI of a group ("置顶榜单" and "其他榜单"); a
 * tile or line opens that KPI's list. The scale is the menu entry's.
 */
export abstract class RankingBoard extends Controller<OptionsOf<typeof KPI_RANKING>> {
  readonly scale: string = String(this.options.app?.scale ?? '');
  readonly groups: RankGroup[] = groupTabs(this.scale);
  group: RankGroup = firstGroup(this.scale, empInfo.lesseePosition);
  /** Each code's champion. */
  champions: Record<string, Row | null> = {};

  abstract get generation(): Generation;

  /** The group's month table, with the board's own codes. */
  get table(): LabelTable {
    return boardTable(this.generation, this.group);
  }

  get topLines(): readonly BoardLine[] {
    return TOP_LINES;
  }

  get otherLines(): BoardLine[] {
    return otherLines(this.table);
  }

  onInit() {
    return this.load();
  }

  chooseGroup(group: RankGroup) {
    if (group === this.group) return;
    this.group = group;
    return this.load();
  }

  /** The champion's name of a label. */
  champion(label: string): string {
    const code = this.table[label];
    return code ? championName(this.group, this.champions[code]) : '';
  }

  open(line: BoardLine) {
    return to(this.generation === 'older' ? RANKING : RANKING_V1, { type: this.group, kpi: line.label, scale: this.scale });
  }

  protected abstract loadChampions(group: RankGroup, table: LabelTable): Promise<void>;

  private load() {
    this.champions = {};
    return this.loadChampions(this.group, this.table);
  }
}

/** The older board: one request for the group's champions, under the loading overlay. */
export class KpiRankingCtrl extends RankingBoard {
  get generation(): Generation {
    return 'older';
  }

  protected loadChampions(group: RankGroup) {
    return this.latest(
      'champions',
      () => processing.during(() => Promise.resolve(AchievementService.getMonthRankChampion(group))),
      (res) => {
        this.champions = res?.success && res.data && typeof res.data === 'object' ? (res.data as Record<string, Row | null>) : {};
      },
    );
  }
}

/** The data-center board: the first of this month's ranking of each code. */
export class KpiRankingV1Ctrl extends RankingBoard {
  get generation(): Generation {
    return 'datacenter';
  }

  protected loadChampions(group: RankGroup, table: LabelTable) {
    const brandId = String(empInfo.brandId ?? '');
    const today = formatDate(new Date(), 'yyyy-MM-dd');
    const codes = [...new Set(Object.values(table))];
    const ask = (code: string): PromiseLike<ApiResponse<unknown>> =>
      group === '门店'
        ? DataCenterService.getShopRank(brandId, code, this.scale, 'month', today, 1, 1, '')
        : DataCenterService.getEmpRank(brandId, code, this.scale, 'month', today, group, 1, 1, '');
    return this.latest(
      'champions',
      () => Promise.all(codes.map((code) => ask(code))),
      (answers) => {
        const out: Record<string, Row | null> = {};
        codes.forEach((code, i) => {
          const res = answers?.[i];
          const rows = res?.success && Array.isArray(res.data) ? (res.data as Row[]) : [];
          out[code] = rows[0] ?? null;
        });
        this.champions = out;
      },
    );
  }
}
