/** Fixed vocabularies with their codes and display labels; built once, never changed. */

export interface CodeValue {
  code: number;
  value: string;
}

export interface LabelValue {
  label: string;
  value: string;
}

const deepFreeze = <T>(rows: T[]): readonly T[] => Object.freeze(rows.map((r) => Object.freeze(r)));

/** The 48 half-hour slots of a day: code k is k half hours after midnight, "HH:mm". */
export const schTime: readonly CodeValue[] = deepFreeze(
  Array.from({ length: 48 }, (_, k) => ({
    code: k,
    value: String(Math.floor(k / 2)).padStart(2, '0') + (k % 2 ? ':30' : ':00'),
  })),
);

/** Durations of 1 to 12 half hours: "0.5小时" … "6.0小时". */
export const schHours: readonly CodeValue[] = deepFreeze(
  Array.from({ length: 12 }, (_, i) => ({ code: i + 1, value: ((i + 1) / 2).toFixed(1) + '小时' })),
);

export interface OccupancyContent {
  value: string;
  /** offered for an event of type "常规" (a staff member blocked) */
  empShow: boolean;
  /** offered for an event of type "房间" (a room blocked) */
  roomShow: boolean;
}

/** Contents of occupancy events, in the order they are offered. */
export const contentList: readonly OccupancyContent[] = deepFreeze([
  { value: '培训', empShow: true, roomShow: true },
  { value: '会议', empShow: true, roomShow: true },
  { value: '休息', empShow: true, roomShow: false },
  { value: '用餐', empShow: true, roomShow: false },
  { value: '调班', empShow: true, roomShow: false },
  { value: '外出', empShow: true, roomShow: false },
  { value: '新人练习', empShow: true, roomShow: true },
  { value: '活动支援', empShow: true, roomShow: false },
  { value: '请假', empShow: true, roomShow: false },
  { value: '其它', empShow: true, roomShow: true },
]);

/** Reasons for cancelling an appointment, in the order they are offered. */
export const cancelAptReasons: readonly string[] = Object.freeze([
  '操作错误（选错分店/时间）',
  '位置已满、无美容师',
  '顾客临时取消',
  '指定美容师无法安排',
  '预约重复（当天同时段）',
  '位置已满、无房间',
  '多次联系不到顾客',
  '临时闭店',
]);

/** Product kinds (`ProductType`) with their display labels. */
export const prodTypeList: readonly LabelValue[] = deepFreeze([
  { value: '疗程', label: '基础护理' },
  { value: '产品', label: '家居产品' },
  { value: '配料', label: '院用产品' },
  { value: '杂货', label: '门店杂货' },
  { value: '促销', label: '促销卡' },
  { value: '现金券', label: '现金券' },
  { value: '体验券', label: '体验券' },
  { value: '储值卡', label: '储值卡' },
]);

/** Promotion kinds (`PromotionType`) with their display labels. */
export const promotionTypeList: readonly LabelValue[] = deepFreeze([
  { value: '特价', label: '组合卡' },
  { value: '套盒', label: '次卡' },
  { value: '不限次卡', label: '不限次卡' },
  { value: '自选套盒', label: '任选套卡' },
  { value: 'M选N', label: '任选次卡' },
]);

export interface PaymentAmountKind {
  value: string;
  /** the short form the analytics screens show */
  label: string;
  /** the dataset column of the kind's sales amount */
  column: string;
}

/** The kinds of money an order is paid with (`PaymentAmountType`), in dataset column order. */
export const paymentAmountTypeList: readonly PaymentAmountKind[] = deepFreeze([
  { value: '现金收款', label: '现金', column: 'sales_amount_cash' },
  { value: '余额支付', label: '余额', column: 'sales_amount_rechg' },
  { value: '赠送余额支付', label: '赠送', column: 'sales_amount_gift' },
  { value: '三方代付', label: '三方', column: 'sales_amount_other' },
  { value: '划卡支付', label: '疗程卡', column: 'sales_amount_byCard' },
]);

/** Options of the in-app browser for documents and pages. */
export const bsOption =
  'toolbar=yes,toolbarposition=top,closebuttoncaption=X,closebuttoncolor=#ffffff,hideurlbar=yes,disallowoverscroll=yes,' +
  'location=no,hidenavigationbuttons=no,hideurlbar=no,toolbarcolor=#ffffff,navigationbuttoncolor=#333333,toolbartranslucent=no,' +
  'enableViewportScale=no,mediaPlaybackRequiresUserAction=yes,allowInlineMediaPlayback=yes,fullscreen=yes';

/** Options of the QR scanner; kept for the scanner, which no screen of the release opens. */
export const scanConfig = Object.freeze({
  frontCamera: false,
  flipCameraButton: true,
  torchButton: true,
  torchOn: false,
  saveHistory: false,
  prompt: '请把二维码放在识别框中',
  resultDisplayDuration: 500,
  orientation: 'portrait',
  animations: false,
  beepOnSuccess: true,
});
