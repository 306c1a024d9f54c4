/*
 * Shows one event from the options its page was opened with; nothing is loaded. The constructor
 * copies them into `formData`, and each row finds its value there by `prop`.
 */
import { Controller, type OptionsOf, type PageContext } from '../../../../core';
import type { FormField } from '../../formCard';
import { datePart } from '../../rules';
import type { SCHEDULE_DETAIL } from '../../pages';

/** An event, read only ("日程详情"): its type as the heading, then its rows and its description. */
export class ScheduleDetailCtrl extends Controller<OptionsOf<typeof SCHEDULE_DETAIL>> {
  readonly formList: FormField[] = [
    { label: '日程类型', prop: 'eventType', type: 'select' },
    { label: '日程日期', prop: 'date', type: 'input' },
    { label: '日程时间', prop: 'timePeriod', type: 'input' },
    { label: '日程地点', prop: 'location', type: 'input' },
    { label: '日程详情', prop: 'details', type: 'textarea' },
  ];
  formData: Record<string, unknown>;

  constructor(ctx: PageContext) {
    super(ctx);
    const options = this.getPageParams();
    // `date` joins the two day parts for the "日程日期" row. Written after the spread, it wins over a
    // `date` in the options.
    this.formData = { ...options, date: datePart(options.startTime) + '至' + datePart(options.endTime) };
  }

  get heading(): string {
    return String(this.formData.eventType ?? '');
  }
}
