/*
 * Drives a board through a chain of requests: organisations, then the brands of the chosen one,
 * then figures and rows side by side. Each step starts inside the answer of the one before, so a
 * failed or empty answer ends the chain there. The chosen organisation, ticked brands, period and
 * ranking are shared fields; the loaders copy them when a request starts. The organisation picker
 * writes into the same selectedOrg object and then calls back to reload the brands.
 */
import {
  Controller,
  ZtTeamService,
  dialogs,
  empInfo,
  formatDate,
  ksAchievementSort,
  readDate,
  to,
  type BoardAchType,
  type BoardFigures,
  type OptionsOf,
} from '@/core';
import { ZT_PAGES, type BoardOrg } from '../pages';
import { RANK_TABS, START_ACH_TYPE, pvSuffix, pvText, rowTarget, sortFieldOf, type BoardRange } from '../boardRules';

type Row = Record<string, any>;
interface BrandChip {
  brand: string;
  selectedFlag: boolean;
}

/**
 * Any value other than "team" or "department", including a missing one, becomes a personal board.
 */
const range = (v: unknown): BoardRange => (v === 'team' || v === 'department' ? v : 'personal');

/**
 * The achievement boards (personal, team, department): the update time, the organisation, its
 * brands (all ticked), then the figures and the ranking. Period and brands reload figures and
 * rows, a ranking tab only the rows, an organisation its brands and then both; figures and rows
 * each show only their newest answer, and a failed reload keeps what is shown.
 */
export class ZtAchievementReachCtrl extends Controller<OptionsOf<typeof ZT_PAGES.teamBoard>> {
  /**
   * With || an empty id also falls back to the signed-in employee, which ?? would not do.
   */
  readonly empId: string = String(this.options.empId || empInfo.id || '');
  readonly range: BoardRange = range(this.options.range);
  readonly teamOrgId: string = String(this.options.teamOrgId ?? '');
  dateType: 'month' | 'year' = 'month';
  readonly year: number = new Date().getFullYear();
  /**
   * getMonth() counts from 0, so January gives 0 + 1 = 1; null stands for the whole year.
   */
  month: number | null = new Date().getMonth() + 1;
  /** The ranking shown (the server's `achType`; the template global of that name stays free). */
  rankType: BoardAchType = START_ACH_TYPE[this.range];
  orgList: BoardOrg[] = [];
  selectedOrg: BoardOrg = { id: '', orgName: '', orgType: '', empName: '' };
  /** Whether the organisations have been answered. */
  orgsAnswered = false;
  brandList: BrandChip[] = [];
  achInfo: BoardFigures | null = null;
  achList: Row[] = [];
  rowsLoading = false;
  achUpdTime = '';

  get rankTabs() {
    return RANK_TABS[this.range];
  }

  get selectedBrandList(): string[] {
    return this.brandList.filter((b) => b.selectedFlag).map((b) => b.brand);
  }

  get updateText(): string {
    const at = readDate(this.achUpdTime);
    return at ? '数据更新时间：' + formatDate(at, 'yyyy-MM-dd HH:mm') : '';
  }

  get noOrgs(): boolean {
    return this.orgsAnswered && !this.orgList.length;
  }

  onInit() {
    return this.open();
  }

  /** A figure of the board: "--" until figures arrive, empty values 0, "PV" on personal and department boards. */
  figure(group: keyof BoardFigures, field: string): string {
    if (!this.achInfo) return '--';
    return pvText((this.achInfo[group] as Record<string, unknown> | undefined)?.[field], pvSuffix(this.range));
  }

  value(v: unknown): string {
    return pvText(v, pvSuffix(this.range));
  }

  switchPeriod(dateType: 'month' | 'year') {
    if (dateType === this.dateType) return;
    this.dateType = dateType;
    this.month = dateType === 'month' ? new Date().getMonth() + 1 : null;
    return this.load();
  }

  toggleBrand(chip: BrandChip) {
    // The check runs before the flip: a ticked chip that is the only ticked one stays ticked and
    // nothing is requested. Ticking an unticked chip always passes.
    if (chip.selectedFlag && this.selectedBrandList.length === 1) return dialogs().alert('提示', '至少需要查询一个品牌');
    chip.selectedFlag = !chip.selectedFlag;
    return this.load();
  }

  switchRanking(achType: BoardAchType) {
    if (achType === this.rankType) return;
    this.rankType = achType;
    // Rows of the old ranking are cleared at once, since they would otherwise be read as the new
    // kind: rowTarget picks the page by rankType, not by the row.
    this.achList = [];
    return this.loadRows();
  }

  openOrgs() {
    if (this.range === 'personal' || !this.orgList.length) return;
    // selectedOrg is handed over by reference. The picker assigns the choice into it before
    // calling back, so loadBrands already reads the new id; passing a copy would reload the old
    // organisation.
    return to(ZT_PAGES.selectOrg, { orgList: this.orgList, selectedOrg: this.selectedOrg, callBack: () => this.loadBrands() });
  }

  openRow(row: Row) {
    const target = rowTarget(this.rankType, row);
    if (!target) return;
    return to(target.range === 'team' ? ZT_PAGES.teamBoard : ZT_PAGES.empBoard, target);
  }

  private async open() {
    // Not awaited: the update time is independent of the chain and must not hold it up.
    void this.latest('updated', () => ZtTeamService.getZtAchievementUpdatedTime(), (res) => {
      if (res?.success) this.achUpdTime = String(res.data?.W_UPDATE_DT ?? '');
    });
    await this.latest('orgs', () => ZtTeamService.getZtOrgListByParams(this.range, this.empId), async (res) => {
      if (!res?.success) return;
      this.orgList = Array.isArray(res.data) ? (res.data as BoardOrg[]) : [];
      this.orgsAnswered = true;
      // no organisation: nothing more to ask
      if (!this.orgList.length) return;
      let chosen = this.orgList[0];
      if (this.range === 'team' && this.teamOrgId) {
        const team = this.orgList.find((o) => o.id === this.teamOrgId);
        if (team) chosen = team;
        else await dialogs().alert('提示', '要查看的团队不在该员工负责的组织列表里');
      }
      // A copy keeps the picker's later write out of orgList; without it, choosing another
      // organisation would overwrite the first entry's id and name.
      this.selectedOrg = { ...chosen };
      await this.loadBrands();
    });
  }

  private loadBrands() {
    const orgId = this.selectedOrg.id;
    return this.latest('brands', () => ZtTeamService.getZtBrandListByOrgId(this.range, orgId), async (res) => {
      if (!res?.success) return;
      const brands = Array.isArray(res.data) ? res.data : [];
      // Fresh chips, all ticked, so ticks made for the previous organisation do not carry over.
      this.brandList = brands.map((b) => ({ brand: b.brand, selectedFlag: true }));
      if (!brands.length) {
        // Figures and rows belong to the previous organisation here, so both are emptied before
        // the alert.
        this.achInfo = null;
        this.achList = [];
        return dialogs().alert('提示', '暂未维护组织负责的品牌');
      }
      await this.load();
    });
  }

  private load() {
    return Promise.all([this.loadFigures(), this.loadRows()]);
  }

  private loadFigures() {
    const brands = this.selectedBrandList;
    // With no brand ticked nothing is sent, and the figures keep their present state.
    if (!brands.length) return;
    const { range, empId, year, month } = this;
    const orgId = this.selectedOrg.id;
    return this.latest('figures', () => ZtTeamService.getZtAchievementByRange(range, empId, orgId, brands, year, month), (res) => {
      if (res?.success && res.data) this.achInfo = res.data;
    });
  }

  private loadRows() {
    const brands = this.selectedBrandList;
    if (!brands.length) return;
    const { rankType: achType, range, empId, year, month } = this;
    const orgId = this.selectedOrg.id;
    this.rowsLoading = true;
    return this.latest('rows', () => ZtTeamService.getZtAchievementListByParams(achType, range, empId, orgId, brands, year, month), (res) => {
      this.rowsLoading = false;
      if (!res?.success) return;
      // Sorting works on a copy of the answer's array; an answer that is not a list counts as no
      // rows.
      const rows = Array.isArray(res.data) ? [...res.data] : [];
      // A department's shop ranking has no sort field, so undefined is passed; if the sort returns
      // nothing, the rows stay as answered.
      this.achList = ksAchievementSort(rows, sortFieldOf(range, achType)) ?? rows;
    });
  }
}
