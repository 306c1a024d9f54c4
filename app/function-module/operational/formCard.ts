// The form card's field definitions and the rules of its option sheet and pickers.
import { EMPLOYEE_PICKER } from '@/components/QvPage/public';
import { dayText, monthText } from './rules';

export type FieldType = 'input' | 'date' | 'dateRang' | 'hoursRang' | 'select' | 'link' | 'textarea';
export type FieldDayType = 'day' | 'month' | 'year' | 'dayHours' | 'dayMinutes';

/** A choice of a "select" field; the custom one (`type` "custom") holds the typed text. */
export interface FieldOption {
  label: string;
  value: string;
  type?: 'custom';
  customValue?: string;
  checked?: boolean;
}

/** One row of the form card. */
export interface FormField {
  label: string;
  prop: string;
  type: FieldType;
  placeholder?: string;
  labelWidth?: string;
  dayType?: FieldDayType;
  options?: FieldOption[];
  buttonJson?: { cancel?: string; confirm?: string };
  closeUsable?: boolean;
  params?: { type: 'shop' | 'emp'; url: string; shopId?: string; scale?: string };
  rows?: number;
  maxLength?: number;
  id?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked date in the form of the picker kind ("dayHours" and "dayMinutes" on a 24-hour clock). */
export function pickedValue(date: Date, dayType: FieldDayType | undefined): string {
  switch (dayType) {
    case 'month':
      return monthText(date);
    case 'year':
      return String(date.getFullYear());
    case 'dayHours':
    case 'dayMinutes':
      return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
    default:
      return dayText(date);
  }
}

/** The hours half of a picked value: the part after the first blank. */
export function hoursOf(value: string): string {
  const i = value.indexOf(' ');
  return i < 0 ? '' : value.slice(i + 1);
}

/** Whether the sheet asks for a confirmation (a cancel or confirm label). */
export function confirms(field: FormField): boolean {
  return !!(field.buttonJson?.cancel || field.buttonJson?.confirm);
}

/** A tap on a choice: it becomes the only checked one, or, already checked, is unchecked. */
export function toggleChoice(field: FormField, choice: FieldOption): void {
  const was = !!choice.checked;
  for (const option of field.options ?? []) option.checked = false;
  choice.checked = !was;
}

/** Typing in the custom choice checks it alone and keeps the text. */
export function typeCustom(field: FormField, choice: FieldOption, text: string): void {
  for (const option of field.options ?? []) option.checked = option === choice;
  choice.customValue = text;
}

/** The value a confirmation gives: the checked custom choice's trimmed text, else the checked choice's value. */
export function confirmedValue(field: FormField): string | null {
  const choice = (field.options ?? []).find((o) => o.checked);
  if (!choice) return null;
  if (choice.type === 'custom') {
    const text = String(choice.customValue ?? '').trim();
    return text || null;
  }
  return choice.value;
}

/** Whether the confirm label is enabled: a choice is checked, and a checked custom choice holds text. */
export function canConfirm(field: FormField): boolean {
  return confirmedValue(field) !== null;
}

/** The placeholder of a row (or one half of a range). */
export function placeholderOf(field: FormField, half?: 'start' | 'end'): string {
  if (field.placeholder) return field.placeholder;
  if (field.type === 'dateRang') return half === 'end' ? '请选择结束日期' : '请选择开始日期';
  if (field.type === 'hoursRang') return half === 'end' ? '请选择结束时间' : '请选择开始时间';
  if (field.type === 'date') return '请选择' + field.label;
  return '请输入' + field.label;
}

/** The event form's fields, fresh for each page (the choices hold what was checked and typed). */
export function eventFields(): FormField[] {
  const custom = (): FieldOption => ({ label: '自定义', value: 'custom ', type: 'custom', customValue: '', checked: false });
  return [
    {
      label: '日程类型',
      prop: 'eventType',
      type: 'select',
      buttonJson: { cancel: '取消' },
      options: [{ label: '托客', value: '托客' }, { label: '培训', value: '培训' }, { label: '活动', value: '活动' }, custom()],
    },
    { label: '日程日期', prop: 'timePeriod', type: 'dateRang', dayType: 'day' },
    { label: '日程时间', prop: 'hoursRang', type: 'hoursRang', dayType: 'dayMinutes' },
    {
      label: '日程地点',
      prop: 'location',
      type: 'select',
      buttonJson: { cancel: '取消' },
      options: [{ label: '本店', value: '本店' }, { label: '总部', value: '总部' }, custom()],
    },
  ];
}

/** The task form's fields, for the employees of one shop. */
export function taskFields(shopId: string): FormField[] {
  return [
    { label: '任务名称', prop: 'title', type: 'input' },
    { label: '执行人员', prop: 'empId', type: 'link', params: { type: 'emp', url: EMPLOYEE_PICKER, shopId } },
    { label: '完成时间', prop: 'finishTime', type: 'date', dayType: 'dayMinutes' },
  ];
}
