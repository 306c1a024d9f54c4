/*
 * Shows one task and sends its follow-up feedback. The page parameters are copied once into
 * `formData`, which feeds the pending flag and the tip, while `submit` reads the parameters again
 * and posts them with the typed feedback. After a successful save the opener's callback is awaited
 * before the page closes; a refused one leaves the page and its text in place.
 */
import { ActionKey, Controller, close, type OptionsOf, type PageContext } from '../../../../core';
import { operationalSivice } from '../../services/operationalSivice';
import type { FormField } from '../../formCard';
import { tipText } from '../../rules';
import type { TASK_DETAIL } from '../../pages';

/** A task ("任务详情"): its status, name and due tip, its rows, and the follow-up feedback with "提交". */
export class TaskDetailCtrl extends Controller<OptionsOf<typeof TASK_DETAIL>> {
  private readonly saveKey = new ActionKey();
  readonly formList: FormField[] = [
    { label: '截止时间', prop: 'finishTime', type: 'input' },
    { label: '执行人员', prop: 'empName', type: 'input' },
    { label: '任务说明', prop: 'description', type: 'input' },
  ];
  readonly creatorList: FormField[] = [
    { label: '任务创建人', prop: 'createdBy', type: 'input' },
    { label: '任务创建时间', prop: 'createdTime', type: 'input' },
  ];
  formData: Record<string, unknown>;
  feedback = '';
  saving = false;

  constructor(ctx: PageContext) {
    super(ctx);
    this.formData = { ...this.getPageParams() };
  }

  get pending(): boolean {
    return this.formData.status === 0;
  }

  get tip(): string {
    return tipText(this.formData.tip as number | null);
  }

  async submit() {
    if (this.saving) return;
    const options = this.getPageParams();
    // The callback, operation type and list are kept out of the body; the rest of the task goes
    // along, its id repeated as the string `taskId`.
    const { callback: _callback, operationType: _type, list: _list, ...task } = options;
    this.saving = true;
    try {
      const body = { ...task, taskId: String(options.id ?? ''), feedback: this.feedback };
      const res = await this.saveKey.send(body, () => operationalSivice.taskfeedBackSave(body));
      if (!res.success) return;
      await options.callback?.();
      close();
    } finally {
      this.saving = false;
    }
  }
}
