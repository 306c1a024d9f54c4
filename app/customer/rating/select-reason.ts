import { CommonService, Controller, close, showAlert } from '@/core';
import type { OptionsOf } from '@/core';
import type { SELECT_REASON } from './pages';
import { pickerEntries, reasonText, responsibility, type PickerEntry } from './ratings';

const LOOKUP = { reason: 'HV_RATING_REASON', responsible: 'HV_RATING_RESP' } as const;

/**
 * The reason picker ("请选择差评原因") and the responsibility picker ("请选择责任归属"): the
 * lookup entries, none ticked at open; on the responsibility page "顾问" and "美容师" list the
 * order's staff of that post (a "技术顾问" under both). "保存" writes the text (and `resp`) into
 * the solution the follow-up screen holds. Options: `solution`, `type`, `servers`.
 */
export class SelectReasonCtrl extends Controller<OptionsOf<typeof SELECT_REASON>> {
  readonly type: 'reason' | 'responsible' = this.options.type === 'responsible' ? 'responsible' : 'reason';
  entries: PickerEntry[] = [];

  onInit() {
    return this.latest('entries', () => CommonService.lookupType(LOOKUP[this.type]), (res) => {
      if (!res?.success) return;
      const rows = Array.isArray(res.data) ? res.data : [];
      this.entries = pickerEntries(rows, this.type === 'responsible' ? (this.options.servers ?? []) : undefined);
    });
  }

  /** Unticking an entry unticks its staff too. */
  toggle(entry: PickerEntry) {
    entry.ticked = !entry.ticked;
    if (!entry.ticked) for (const s of entry.staff) s.ticked = false;
  }

  toggleStaff(staff: PickerEntry['staff'][number]) {
    staff.ticked = !staff.ticked;
  }

  save() {
    const solution = this.options.solution;
    if (!solution) return;
    if (this.type === 'reason') {
      solution.reason = '';
      solution.reason = reasonText(this.entries);
      if (!solution.reason) return showAlert('提示', '请至少选择一项');
    } else {
      solution.responsible = '';
      solution.resp = [];
      const built = responsibility(this.entries, solution.ratingId);
      if (!built.responsible) return showAlert('提示', '请至少选择一项');
      solution.responsible = built.responsible;
      solution.resp = built.resp;
    }
    close();
  }
}
