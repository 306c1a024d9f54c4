import { Controller, ZtTeamService, empInfo, processing, settings, to, type OptionsOf } from '@/core';
import { ZT_PAGES, type BoardOptions } from '../pages';
import type { BoardRange } from '../boardRules';

/**
 * "业绩看板": asks how far the signed-in employee may look; a department head gets the centre's
 * departments, a team leader his team board embedded at once, anyone else their own board.
 */
export class ZtAchievementIndexCtrl extends Controller<OptionsOf<typeof ZT_PAGES.achievement>> {
  readonly scale: string = String((this.options.msgType ?? this.options.app)?.scale ?? '');
  range: BoardRange = 'personal';
  /** Whether the range has been answered (nothing is embedded before). */
  answered = false;
  list: Array<{ name: string; responsibleId: string }> = [];
  // one object for the page's life, so the embedded board reads the range answered
  embedOptions: BoardOptions = { range: 'personal' };

  get boardPage(): string {
    if (!this.answered || this.range === 'department') return '';
    return this.range === 'team' ? ZT_PAGES.teamBoard : ZT_PAGES.empBoard;
  }

  onInit() {
    return this.load();
  }

  openDepartment(row: { responsibleId: string }) {
    return to(ZT_PAGES.departmentBoard, { empId: row.responsibleId, range: 'department' });
  }

  private async load() {
    const answer = await processing.during(() => ZtTeamService.getZtEmpViewRange(this.scale, String(empInfo.id ?? '')));
    if (!answer.success) return;
    const range = String(answer.data ?? '');
    this.range = range === 'department' || range === 'team' ? range : 'personal';
    this.embedOptions.range = this.range;
    this.answered = true;
    // no centre set: no department is asked for
    if (this.range !== 'department' || !settings.ztCenterOrgId) return;
    const res = await ZtTeamService.getFirstLevelOrg(settings.ztCenterOrgId);
    if (res.success) this.list = Array.isArray(res.data) ? res.data : [];
  }
}
