import { ActionKey, Controller, ScheduleService, aptDay, close, dialogs, empInfo, schHours, showAlert, timeIndex, type OptionsOf } from '../../core';
import { OCCUPANCY_EDITOR } from '../pages';
import { REASONS, newOccupancy, occupancyCopy, occupancyRefusal } from './grid';

/**
 * "修改日程": the own occupancy of a grid cell, new or loaded. It works on a copy; the grid
 * changes only through its reload once a save or a deletion went through.
 */
export class NewScheduleCtrl extends Controller<OptionsOf<typeof OCCUPANCY_EDITOR>> {
  private cell = this.options.timeObj ?? { date: new Date(), time: '09:00', start: 18, empId: String(empInfo.id ?? '') };
  schedule = this.options.workSchdule
    ? occupancyCopy(this.options.workSchdule, this.options.shopId)
    : newOccupancy(this.cell, this.options.shopId);
  reasons = REASONS;
  hours = schHours;
  startText = this.schedule.eventDate + ' ' + timeIndex(this.cell.start);
  private readonly saveKey = new ActionKey();
  private readonly cancelKey = new ActionKey();

  save() {
    return this.exclusive('write', async () => {
      const refusal = occupancyRefusal(this.schedule);
      if (refusal) return showAlert('提示', refusal);
      const body = { ...this.schedule };
      const res = await this.saveKey.send(body, () => ScheduleService.updateWorkSchedule(body));
      if (res.success) this.finish();
    });
  }

  /** A new occupancy just closes; a saved one is deleted after the question. */
  cancel() {
    return this.exclusive('write', async () => {
      if (!this.schedule.id) return void close();
      const sure = await dialogs().confirm({ title: '删除', message: '您确定要删除吗？', cancelText: '取消', confirmText: '确定' });
      if (!sure) return;
      const id = this.schedule.id;
      const res = await this.cancelKey.send(id, () => ScheduleService.cancelWorkSchedule(id));
      if (res.success) this.finish();
    });
  }

  private finish() {
    this.options.callback?.(aptDay(this.schedule.eventDate));
    close();
  }
}
