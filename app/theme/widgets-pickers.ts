/*
 * Holds the demo data of the picker widgets and turns what they report into short texts. Each
 * handler takes one event object, formats the choice and stores it in a field of its own kind, so
 * the handlers do not depend on each other's order. The filter sheet is the exception in
 * direction: it is opened from here, through a function kept in a field.
 */
import { Controller } from '../platform/screen/controller';
import { formatDate } from '../core/utils/dates';

/** Styleguide page of the selectors, period pickers and display widgets, with demo data. */
export class WidgetsPickersCtrl extends Controller {
  /**
   * Date months count from zero: this is 15 January 2024, in step with `periodText`, and the
   * quarter below starts from 20 May.
   */
  month: Date = new Date(2024, 0, 15);
  quarter: Date = new Date(2024, 4, 20);
  picked = '';
  barChoice = '';
  periodText = '2024年01月';
  barList = [
    {
      name: '订单状态',
      options: [
        { label: '全部', value: '' },
        { label: '已完成', value: 2, default: true },
        { label: '待付款', value: 0 },
      ],
    },
    {
      name: '品项分类',
      type: 'secondary',
      options: [
        { label: '面部护理', value: 'face', children: [{ label: '补水', value: 'face-1' }, { label: '美白', value: 'face-2' }] },
        { label: '身体护理', value: 'body', children: [{ label: '肩颈', value: 'body-1' }] },
      ],
    },
    {
      name: '下单时间',
      type: 'date',
      options: [
        { label: '今天', type: 'today', startDate: new Date(), endDate: new Date() },
        { label: '近一周', type: 'weak', startDate: new Date(Date.now() - 7 * 86_400_000), endDate: new Date() },
      ],
    },
    { name: '月份', type: 'timeText' },
  ];
  rangeChoice = '';
  selectTimeMap: Record<string, unknown> | null = null;
  currentDay: Date = new Date();
  countedBar = [
    {
      type: 'select',
      label: '全部预约',
      qty: 12,
      value: '',
      list: [
        { label: '全部预约', value: '', qty: 12 },
        { label: '已到店', value: 'arrived', qty: 5 },
      ],
    },
    { type: 'click', label: '我的', qty: 3, value: null, defaultValue: true },
  ];
  sex: string | null = null;
  searchConditions = [
    {
      name: '会员等级',
      value: 'level',
      chooseNumber: 0,
      existHuChi: true,
      options: [
        { name: '全部', value: null, huChi: true },
        { name: '金卡', value: 3 },
        { name: '银卡', value: 2 },
      ],
    },
    {
      name: '状态',
      value: 'status',
      chooseNumber: 1,
      options: [
        { name: '正常', value: 'A' },
        { name: '停用', value: 'B' },
      ],
    },
  ];
  resultParams: Record<string, unknown> = {};
  /**
   * Null until something outside this class puts a function here; until then `openFilter` does
   * nothing.
   */
  showFilter: (() => void) | null = null;
  filterText = '';
  /**
   * Two columns read `visit_cnt`: one shows the count, the other its share of the total. With the
   * rows below, 一店 has 30 / 120, or 25%, and 二店 75%.
   */
  listField = [
    { name: '门店', key: 'shop_name' },
    { name: '到店', key: 'visit_cnt', filter: '人' },
    { name: '占比', key: 'visit_cnt', calculate: 'item[key] / sumData[key]', filter: 'kpiPercentage', point: 0 },
    { name: '业绩', key: 'amount', filter: 'mycurrency' },
  ];
  kpiRows = [
    { shop_name: '一店', visit_cnt: 30, amount: 12345.6 },
    { shop_name: '二店', visit_cnt: 90, amount: 2345 },
  ];
  /**
   * Must stay the sum of `kpiRows`, as the share column divides by it: 30 + 90 = 120.
   */
  kpiSum = { visit_cnt: 120, amount: 14690.6 };
  rating = 3.5;

  onMonth({ date }: { date: Date }) {
    this.picked = formatDate(date, 'yyyy-MM');
  }

  onQuarter({ date }: { date: Date }) {
    this.picked = formatDate(date, 'yyyy-MM-dd');
  }

  onBar({ obj }: { obj: any }) {
    // The month item reports a `date` and not a `value`, so it is handled first and leaves early.
    if (obj?.type === 'timeText') {
      this.periodText = formatDate(obj.date, 'yyyy年MM月');
      this.barChoice = '月份 ' + this.periodText;
      return;
    }
    const value = obj?.value;
    // A choice may be an object with a label or a plain value. A plain one is shown as the value
    // itself: 已完成 gives "订单状态 2".
    const text = value && typeof value === 'object' ? value.label : String(value);
    this.barChoice = obj?.name + ' ' + text;
  }

  onRange({ selectTimeMap }: { selectTimeMap: { name: string; startDate?: Date; endDate?: Date } }) {
    // A range may lack either date; that side is then left blank.
    const day = (d?: Date) => (d ? formatDate(d, 'yyyy-MM-dd') : '');
    this.rangeChoice = `${selectTimeMap.name} ${day(selectTimeMap.startDate)} ~ ${day(selectTimeMap.endDate)}`;
  }

  onFilter({ params }: { params: { condition: Record<string, unknown> } }) {
    this.filterText = JSON.stringify(params.condition);
  }

  openFilter() {
    this.showFilter?.();
  }
}
