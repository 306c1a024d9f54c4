import { ActionKey, Controller, close, showAlert, type OptionsOf, type PageContext } from '../../../../core';
import { operationalSivice } from '../../services/operationalSivice';
import { taskFields, type FormField } from '../../formCard';
import type { CREATE_TASK } from '../../pages';

/** The task form: the employee as the picker hands it back. */
export interface TaskForm {
  title: string;
  empId: { id: string; name: string } | null;
  finishTime: string;
  description: string;
  [key: string]: unknown;
}

/**
 * The task editor ("创建任务" / "修改任务"): a new task for the shop it was opened for, or the
 * task of the card, its employees those of the task's own shop. The name, the employee and the
 * deadline are asked for before sending; a refused save keeps what was typed.
 */
export class CreateTaskCtrl extends Controller<OptionsOf<typeof CREATE_TASK>> {
  private readonly saveKey = new ActionKey();
  formList: FormField[];
  formData: TaskForm;
  isEdit: boolean;
  saving = false;
  private readonly shopId: string;

  constructor(ctx: PageContext) {
    super(ctx);
    const options = this.getPageParams();
    const card = options.cardInfo;
    this.isEdit = options.operationType === 'edit' && !!card;
    this.shopId = String((this.isEdit ? card?.shopId : options.id) ?? '');
    this.formList = taskFields(this.shopId);
    this.formData =
      this.isEdit && card
        ? {
            title: card.title ?? '',
            empId: card.empId ? { id: card.empId, name: card.empName ?? '' } : null,
            finishTime: card.finishTime ?? '',
            description: card.description ?? '',
          }
        : { title: '', empId: null, finishTime: '', description: '任务说明' };
  }

  get title(): string {
    return this.isEdit ? '修改任务' : '创建任务';
  }

  get buttonText(): string {
    return this.isEdit ? '保存' : '提交';
  }

  async submit() {
    if (this.saving) return;
    const form = this.formData;
    const missing = !form.title.trim() ? '请输入任务名称' : !form.empId?.id ? '请选择执行人员' : !form.finishTime ? '请选择完成时间' : '';
    if (missing) return showAlert('提示', missing);
    const body = { title: form.title.trim(), empId: form.empId!.id, finishTime: form.finishTime, description: form.description, shopId: this.shopId };
    this.saving = true;
    try {
      const id = this.getPageParams().cardInfo?.id;
      const res = await this.saveKey.send({ ...body, id }, () => (this.isEdit && id ? operationalSivice.editTaskSave({ ...body, id }) : operationalSivice.createTask(body)));
      if (!res.success) return;
      await this.getPageParams().callback?.();
      close();
    } finally {
      this.saving = false;
    }
  }
}
