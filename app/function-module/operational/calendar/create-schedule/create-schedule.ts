import { ActionKey, Controller, close, showAlert, type OptionsOf, type PageContext } from '../../../../core';
import { operationalSivice } from '../../services/operationalSivice';
import { eventFields, type FormField } from '../../formCard';
import { eventBody, eventFormOf, dayText, type EventForm } from '../../rules';
import type { CREATE_SCHEDULE } from '../../pages';

/**
 * The event editor ("创建日程" / "修改日程"): the form card, the description and "提交". A new
 * event belongs to the shop it was opened for, an edited one keeps its own. An unreadable or
 * empty day stops the save with "创建失败" / "修改失败"; a refused save keeps what was typed.
 */
export class CreateScheduleCtrl extends Controller<OptionsOf<typeof CREATE_SCHEDULE>> {
  private readonly saveKey = new ActionKey();
  formList: FormField[] = eventFields();
  formData: EventForm;
  isEdit: boolean;
  saving = false;
  private readonly shopId: string;

  constructor(ctx: PageContext) {
    super(ctx);
    const options = this.getPageParams();
    this.isEdit = options.operationType === 'edit';
    const card = options.cardInfo;
    this.shopId = String((this.isEdit ? card?.shopId : options.shop?.id) ?? '');
    const now = new Date();
    this.formData =
      this.isEdit && card
        ? eventFormOf(card)
        : {
            eventType: '',
            startDate: dayText(now),
            startHoures: `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`,
            endDate: '',
            endHoures: '',
            location: '',
            details: '',
            timePeriod: '',
          };
  }

  get title(): string {
    return this.isEdit ? '修改日程' : '创建日程';
  }

  async submit() {
    if (this.saving) return;
    const body = eventBody(this.formData, this.shopId);
    if (!body) return showAlert('提示', this.isEdit ? '修改失败' : '创建失败');
    this.saving = true;
    try {
      const id = this.getPageParams().cardInfo?.id;
      const res = await this.saveKey.send({ ...body, id }, () => (this.isEdit && id ? operationalSivice.editCalender({ ...body, id }) : operationalSivice.createCalender(body)));
      if (!res.success) return;
      await this.getPageParams().callback?.();
      close();
    } finally {
      this.saving = false;
    }
  }
}
