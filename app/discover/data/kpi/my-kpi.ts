import { Controller, ZtTeamService, close, showAlert, type EmployeeKpi, type OptionsOf } from '@/core';
import { isReach, kpiMet, kpiRateText } from './kpiRules';
import type { MY_KPI } from './pages';

/** The message of a count that is not a whole number from 0. */
export const BAD_REACH = '达成数量须为0或正整数';

/**
 * "我的KPI": the signed-in employee's yearly KPI lines with the achieved counts, which "编辑"
 * makes editable and "保存" sends back (the other fields as they came). What is typed stays
 * on screen until the save went through.
 */
export class DataKPICtrl extends Controller<OptionsOf<typeof MY_KPI>> {
  lines: EmployeeKpi[] = [];
  /** The counts as typed, one per line. */
  reaches: string[] = [];
  editing = false;

  onInit() {
    void this.latest('kpi', () => ZtTeamService.getKpiByEmployeeId(), (res) => {
      if (!res?.success) return;
      this.lines = res.data ?? [];
      this.reaches = this.lines.map((l) => (l.reach === null || l.reach === undefined ? '' : String(l.reach)));
    });
  }

  rateText(i: number): string {
    const l = this.lines[i];
    return kpiRateText(l.kpiName, l.anualTarget, this.reachOf(i));
  }

  met(i: number): boolean {
    const l = this.lines[i];
    return kpiMet(l.kpiName, l.anualTarget, this.reachOf(i));
  }

  edit() {
    this.editing = true;
  }

  /** Sends the whole list once; a count that is not whole stops it, and a refusal keeps the fields editable. */
  save() {
    return this.exclusive('save', async () => {
      if (!this.reaches.every(isReach)) {
        await showAlert('提示', BAD_REACH);
        return;
      }
      this.editing = false;
      const sent = this.lines.map((l, i) => ({ ...l, reach: Number(this.reaches[i].trim()) }));
      const res = await ZtTeamService.saveKpi(sent);
      if (res.success) {
        await showAlert('提示', '更新成功');
        close();
        return;
      }
      this.editing = true;
      await showAlert('提示', '更新失败');
    });
  }

  private reachOf(i: number): string {
    return (this.reaches[i] ?? '').trim();
  }
}
