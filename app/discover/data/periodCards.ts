// The period cards of the shop, area, company and personal screens as data: which lines a card
// shows and how, what a tapped figure opens, the scope a menu entry stands for and the headers.
import { addNum, empInfo, isEmpty, mycurrency, qvcurrency, validNumber, type AppEntry, type PageRef } from '@/core';
import { DETAIL_PAGES, OLDER_DETAIL_PAGES } from './detail/public';
import { DATA_PAGES, type EmpCardsOptions, type ShopCardsOptions } from './pages';

type Row = Record<string, any>;

/** How a figure is written. */
export type LineUnit =
  /** "¥" with two decimals */
  | 'money'
  /** a whole number and "人" */
  | 'persons'
  /** two decimals and "人" */
  | 'persons2'
  /** a whole number and "次" */
  | 'times'
  /** two decimals and "次" */
  | 'times2'
  /** a whole number */
  | 'whole'
  /** two decimals */
  | 'decimal'
  /** a percentage with two decimals */
  | 'percent'
  /** a whole number and "分" */
  | 'score';

/** What decides the lines of a card. */
export interface CardContext {
  dayType: string;
  /** The scope's scale ("shop", "area", "region", "brand"). */
  scale?: string;
  /** The brand setting `otherCfg.consumeAmtManageFlag`. */
  consumeAmtManageFlag?: boolean;
  /** The tenant property `customer_flow_employee` is "true". */
  flowEmployee?: boolean;
  expenseFlag?: boolean;
  consumptionFlag?: boolean;
  teacherFlag?: boolean;
  /** The signed-in employee's id (the product-line cards show commissions of one's own rows). */
  me?: string;
}

/** A line of a card. */
export interface CardLine {
  label: string | ((c: CardContext) => string);
  /** The field shown, or two fields added. */
  field: string | readonly [string, string];
  unit: LineUnit;
  /** The KPI code a tap opens; absent: not tappable. */
  code?: string;
  /** The post a tap passes, over the section's. */
  position?: string;
  note?: string;
  /** Shown when true; absent: always. */
  when?: (c: CardContext, row: Row) => boolean;
  /** One line per entry of this list field ({`payment_type`, `amt`}), in place of the line. */
  each?: boolean;
  /** A figure at the right: its label and field (money). */
  aside?: { label: string; field: string; when: (c: CardContext, row: Row) => boolean };
}

/** A section of a card. */
export interface CardSection {
  title: string;
  /** The post a tap passes ("顾问", "美容师", "驻店"). */
  position?: string;
  when?: (c: CardContext) => boolean;
  lines: readonly CardLine[];
}

/** A line as shown: `code` only when a tap opens something. */
export interface LineView {
  label: string;
  value: string;
  code: string | null;
  position: string;
  note: string;
  aside: { label: string; value: string } | null;
}

export interface SectionView {
  title: string;
  lines: LineView[];
}

const whole = (v: unknown) => (isEmpty(v) || !Number.isFinite(Number(v)) ? '0' : String(Math.round(Number(v))));
const decimal = (v: unknown) => validNumber(isEmpty(v) ? 0 : v);

/** A figure as a card writes it. */
export function figureText(value: unknown, unit: LineUnit): string {
  switch (unit) {
    case 'money':
      return qvcurrency(isEmpty(value) ? 0 : value, 2);
    case 'persons':
      return whole(value) + '人';
    case 'persons2':
      return decimal(value) + '人';
    case 'times':
      return whole(value) + '次';
    case 'times2':
      return decimal(value) + '次';
    case 'whole':
      return whole(value);
    case 'decimal':
      return decimal(value);
    case 'percent':
      return validNumber(isEmpty(value) ? 0 : value, '%');
    case 'score':
      return whole(value) + '分';
  }
}

/** The figure of a line: its field, or the sum of its two fields (for display only). */
export function lineValue(row: Row, field: CardLine['field']): unknown {
  if (typeof field === 'string') return row?.[field];
  const [a, b] = field.map((f) => row?.[f]);
  if (isEmpty(a) && isEmpty(b)) return undefined;
  return addNum(isEmpty(a) ? 0 : a, isEmpty(b) ? 0 : b);
}

/** The sections and lines of one card row; `opens` says whether a code opens a page. */
export function cardView(sections: readonly CardSection[], row: Row, c: CardContext, opens: (code: string) => boolean): SectionView[] {
  return sections
    .filter((s) => !s.when || s.when(c))
    .map((s) => ({
      title: s.title,
      lines: s.lines
        .filter((l) => !l.when || l.when(c, row))
        .flatMap((l): LineView[] => {
          const base = { position: l.position ?? s.position ?? '', note: l.note ?? '', aside: null };
          if (l.each) {
            const list = Array.isArray(row?.[l.field as string]) ? (row[l.field as string] as Row[]) : [];
            return list.map((p) => ({ ...base, label: String(p?.payment_type ?? ''), value: figureText(p?.amt, l.unit), code: null }));
          }
          const aside = l.aside && l.aside.when(c, row) ? { label: l.aside.label, value: mycurrency(isEmpty(row?.[l.aside.field]) ? 0 : row[l.aside.field], 2) } : null;
          return [
            {
              ...base,
              label: typeof l.label === 'function' ? l.label(c) : l.label,
              value: figureText(lineValue(row, l.field), l.unit),
              code: l.code && opens(l.code) ? l.code : null,
              aside,
            },
          ];
        }),
    }))
    .filter((s) => s.lines.length > 0);
}

const month = (c: CardContext) => c.dayType === 'month';
const manage = (c: CardContext) => !!c.consumeAmtManageFlag;

/** The four consumption lines by payment source, shown when the brand manages them. */
function sources(field: (kind: string) => string): CardLine[] {
  return [
    ['现金收款', 'cash'],
    ['三方代付', 'three'],
    ['余额支付', 'balance'],
    ['赠送余额支付', 'gift'],
  ].map(([label, kind]) => ({ label, field: field(kind), unit: 'money' as const, when: manage }));
}

/** The data-center shop, area or company card. */
export const SHOP_V1_SECTIONS: readonly CardSection[] = [
  {
    title: '收款数据',
    lines: [
      { label: '现金收款', field: 'sales_amount_cash', unit: 'money', code: 'sales_amount_cash' },
      { label: '三方代付', field: 'sales_amount_other', unit: 'money', code: 'sales_amount_other' },
      { label: '余额支付', field: 'sales_amount_rechg', unit: 'money', code: 'sales_amount_rechg' },
      { label: '赠送余额支付', field: 'sales_amount_gift', unit: 'money', code: 'sales_amount_gift' },
      { label: '划卡支付', field: 'sales_amount_byCard', unit: 'money', code: 'sales_amount_byCard' },
      { label: '退款金额', field: 'expense_rfd', unit: 'money', code: 'refund_detail' },
    ],
  },
  {
    title: '业绩数据',
    lines: [
      { label: (c) => (c.scale === 'brand' ? '公司业绩' : '门店业绩'), field: 'expense', unit: 'money', code: 'expense' },
      { label: '', field: 'paymentTypeList', unit: 'money', each: true },
      { label: '消费人数', field: 'expense_num', unit: 'persons', code: 'expense_num' },
      { label: '会员消费', field: 'expense_num_member', unit: 'persons', code: 'expense_num_member' },
      { label: '新客人数', field: 'cust_new', unit: 'persons', code: 'cust_new' },
    ],
  },
  {
    title: '消耗数据',
    lines: [
      { label: '消耗金额', field: 'consume_amount', unit: 'money', code: 'consume_amount' },
      { label: '消耗业绩', field: 'consume', unit: 'money', code: 'consume' },
      ...sources((kind) => 'consume_' + kind),
      { label: '有效客户', field: 'cust_valid', unit: 'persons', when: month },
      { label: '到店人数', field: 'visit', unit: 'persons', code: 'visit' },
      { label: '会员到店', field: 'visit_member', unit: 'persons', code: 'visit_member' },
      { label: '客流人数', field: 'cust_flow', unit: 'persons', code: 'cust_flow' },
      { label: '项目数', field: 'csum_qty', unit: 'decimal', code: 'csum_qty' },
    ],
  },
];

/** The older shop, area or company card. */
export const SHOP_SECTIONS: readonly CardSection[] = [
  {
    title: '业绩数据',
    lines: [
      { label: '收现金额', field: 'actualPaidAmt', unit: 'money', code: 'actualPaidAmt' },
      { label: '三方代付金额', field: 'thirdPaidAmt', unit: 'money', code: 'thirdPaidAmt' },
      { label: '余额支付', field: 'balancePaidAmt', unit: 'money', code: 'balancePaidAmt' },
      { label: '退款金额(实退)', field: 'refundAmt', unit: 'money', code: 'refundAmt' },
      { label: '消耗金额', field: ['consumptionAmt', 'takeAwayAmt'], unit: 'money', code: 'consumptionAmt' },
    ],
  },
  {
    title: '门店效率',
    lines: [
      { label: '消费人数', field: 'expenseCustCnt', unit: 'persons', code: 'expenseCustCnt' },
      { label: '服务人数', field: 'serveCustCnt', unit: 'persons', code: 'serveCustCnt' },
      { label: '项目数', field: 'projectCnt', unit: 'times', code: 'projectCnt' },
      { label: '门店客流', field: 'flowCustCnt', unit: 'persons', code: 'flowCustCnt' },
    ],
  },
  {
    title: '用户运营',
    lines: [
      { label: '有效客户数', field: 'validCustomerCnt', unit: 'persons' },
      { label: '新客人数', field: 'qualifiedCustCnt', unit: 'persons', code: 'qualifiedCustCnt' },
      { label: '新客业绩', field: 'qualifiedCustAchievement', unit: 'money', code: 'qualifiedCustAchievement' },
      { label: '体验人数', field: 'trialCustCnt', unit: 'persons', code: 'trialCustCnt' },
      { label: '评价率', field: 'ratingRate', unit: 'percent', code: 'ratingRate' },
    ],
  },
];

/** "客流人数" of a post: the post's average, or the figure of every post when the tenant says so. */
function flowLines(s: string): CardLine[] {
  return [
    { label: '客流人数', field: 'cust_flow_avg' + s, unit: 'persons2', code: 'cust_flow_avg' + s, when: (c) => !c.flowEmployee },
    { label: '客流人数', field: 'cust_flow_mf', unit: 'persons2', code: 'cust_flow_mf', position: '美容师', note: '(不区分业绩类型)', when: (c) => !!c.flowEmployee },
  ];
}

/** The sales ("_cons") or service ("_beau") post's two sections. */
function postSections(s: '_cons' | '_beau', name: string, position: string, when: (c: CardContext) => boolean): CardSection[] {
  return [
    {
      title: `业绩数据（${name}）`,
      position,
      when,
      lines: [
        { label: '总业绩', field: 'expense' + s, unit: 'money', code: 'expense' + s },
        { label: '现金业绩', field: 'expense_cash' + s, unit: 'money', code: 'expense_cash' + s },
        { label: '余额业绩', field: 'expense_rechg_pay' + s, unit: 'money', code: 'expense_rechg_pay' + s },
        { label: '销售提成', field: 'expense_commission' + s, unit: 'money', code: 'expense_commission' + s },
        { label: '消费人数', field: 'expense_num' + s, unit: 'persons', code: 'expense_num' + s },
        { label: '新客人数', field: 'cust_new' + s, unit: 'persons2' },
      ],
    },
    {
      title: `消耗数据（${name}）`,
      position,
      when,
      lines: [
        { label: '总消耗', field: 'consume' + s, unit: 'money', code: 'consume' + s },
        ...sources((kind) => 'consume' + s + '_' + kind),
        { label: '项目消耗', field: 'consume_trt' + s, unit: 'money', code: 'consume_trt' + s },
        { label: '产品领用', field: 'consume_prod' + s, unit: 'money', code: 'consume_prod' + s },
        { label: '消耗提成', field: 'consume_commission' + s, unit: 'money', code: 'consume_commission' + s },
        ...(s === '_beau' ? [{ label: '手工', field: 'fee_beau', unit: 'money' as const, code: 'fee_beau' }] : []),
        ...flowLines(s),
        { label: '到店人数', field: 'visit' + s, unit: 'persons', code: 'visit' + s },
        { label: '服务人次', field: 'cust_flow' + s, unit: 'whole', code: 'cust_flow' + s },
        { label: '项目数', field: 'csum_qty_avg' + s, unit: 'times2', code: 'csum_qty_avg' + s },
      ],
    },
  ];
}

/** The data-center personal card, by the posts the employee holds. */
export const PERSONAL_V1_SECTIONS: readonly CardSection[] = [
  ...postSections('_cons', '销售岗', '顾问', (c) => !!c.expenseFlag),
  ...postSections('_beau', '服务岗', '美容师', (c) => !!c.consumptionFlag),
  {
    title: '业绩数据（驻店岗）',
    position: '驻店',
    when: (c) => !!c.teacherFlag,
    lines: [
      { label: '总业绩', field: 'expense_teacher', unit: 'money', code: 'expense_teacher' },
      { label: '现金业绩', field: 'expense_cash_teacher', unit: 'money' },
      { label: '余额业绩', field: 'expense_rechg_pay_teacher', unit: 'money' },
      { label: '固定奖励', field: 'sales_commission_teacher', unit: 'money', code: 'sales_commission_teacher' },
    ],
  },
  {
    title: '消耗数据（驻店岗）',
    position: '驻店',
    when: (c) => !!c.teacherFlag,
    lines: [
      { label: '总消耗', field: 'consume_teacher', unit: 'money', code: 'consume_teacher' },
      ...sources((kind) => 'consume_teacher_' + kind),
      { label: '项目消耗', field: 'consume_trt_teacher', unit: 'money' },
      { label: '产品领用', field: 'consume_prod_teacher', unit: 'money' },
      { label: '固定手工', field: 'fee_teacher', unit: 'money', code: 'fee_teacher' },
    ],
  },
  { title: '其他', when: month, lines: [{ label: '有效客户', field: 'cust_valid', unit: 'persons' }] },
];

const sales = (c: CardContext) => !!c.expenseFlag;
const service = (c: CardContext) => !!c.consumptionFlag;

/** The older personal card: one list, its lines by the posts the employee holds. */
export const PERSONAL_SECTIONS: readonly CardSection[] = [
  {
    title: '',
    lines: [
      { label: '销售岗实收业绩', field: 'paidAchievement', unit: 'money', code: 'paidAchievement', when: sales },
      { label: '销售岗消耗', field: ['comsuption', 'takeAway'], unit: 'money', code: 'comsuption', when: sales },
      { label: '服务岗实收业绩', field: 'beautyPaidAchievement', unit: 'money', code: 'beautyPaidAchievement', when: service },
      { label: '服务岗消耗', field: ['beautyComsuption', 'beautyTakeAway'], unit: 'money', code: 'beautyComsuption', when: service },
      { label: '提成', field: 'commission', unit: 'money', code: 'commission' },
      { label: '固定手工', field: 'serviceFee', unit: 'money', code: 'serviceFee' },
      { label: '销售岗服务人数', field: 'counselServeCustCnt', unit: 'persons', code: 'counselServeCustCnt', when: sales },
      { label: '销售岗服务次数', field: 'counselServeCnt', unit: 'times', code: 'counselServeCnt', when: sales },
      { label: '销售岗客流', field: 'counselFlowCustCnt', unit: 'times', code: 'counselFlowCustCnt', when: sales },
      { label: '销售岗平均客流', field: 'counselAvgFlowCustCnt', unit: 'times', code: 'counselAvgFlowCustCnt', when: sales },
      { label: '销售岗项目数', field: 'counselProjectCnt', unit: 'times', code: 'counselProjectCnt', when: sales },
      { label: '服务岗服务人数', field: 'cosmeticServeCustCnt', unit: 'persons', code: 'cosmeticServeCustCnt', when: service },
      { label: '服务岗服务次数', field: 'cosmeticServeCnt', unit: 'times', code: 'cosmeticServeCnt', when: service },
      { label: '服务岗客流', field: 'flowCustCnt', unit: 'persons', code: 'flowCustCnt', when: service },
      { label: '服务岗平均客流', field: 'avgFlowCustCnt', unit: 'persons2', code: 'avgFlowCustCnt', when: service },
      { label: '服务岗项目数', field: 'cosmeticProjectCnt', unit: 'times', code: 'cosmeticProjectCnt', when: service },
      { label: '有效客户数', field: 'validCustomerCnt', unit: 'persons' },
      { label: '评价率', field: 'ratingRate', unit: 'percent' },
      { label: '平均分', field: 'rating', unit: 'score' },
    ],
  },
];

const present = (field: string) => (_c: CardContext, row: Row) => !isEmpty(row?.[field]);
const own = (c: CardContext, row: Row) => !!c.me && String(row?.empId ?? '') === c.me;

/** The product-line card: a line shows when its figure came and the row's post has it; taps open nothing. */
export const SORIVA_SECTIONS: readonly CardSection[] = [
  {
    title: '',
    lines: [
      {
        label: '咨询老师消费业绩',
        field: 'EXPENSE_COUNSELOR',
        unit: 'decimal',
        when: (c, row) => row?.empPosition !== '操作' && present('EXPENSE_COUNSELOR')(c, row),
        aside: { label: '消费提成', field: 'COMM_SUCCESS_EXPENSE_COUNSELOR', when: own },
      },
      {
        label: '咨询老师消耗业绩',
        field: 'CONSUME_COUNSELOR',
        unit: 'decimal',
        when: (c, row) => row?.empPosition !== '操作' && present('CONSUME_COUNSELOR')(c, row),
        aside: { label: '消耗提成', field: 'COMM_SUCCESS_CONSUME_COUNSELOR', when: own },
      },
      {
        label: '操作老师消耗业绩',
        field: 'CONSUME_OPERATOR',
        unit: 'whole',
        when: (c, row) => row?.empPosition !== '咨询' && present('CONSUME_OPERATOR')(c, row),
        aside: { label: '操作手工', field: 'COMM_SUCCESS_CONSUME_OPERATOR', when: own },
      },
    ],
  },
];

// ---- what a tapped figure opens (first match wins) ----

type Route = { codes: readonly string[]; page: PageRef<any> };
const firstMatch = (routes: readonly Route[], code: string, otherwise: PageRef<any> | null) => routes.find((r) => r.codes.includes(code))?.page ?? otherwise;

const SHOP_V1_ROUTES: readonly Route[] = [
  { codes: ['expense'], page: DETAIL_PAGES.shopOrderType },
  {
    codes: ['sales_amount_other', 'sales_amount_gift', 'sales_amount_byCard', 'sales_amount_cash', 'sales_amount_rechg', 'consume', 'consume_amount', 'csum_qty'],
    page: DETAIL_PAGES.shopNature,
  },
  { codes: ['expense_num', 'expense_num_member', 'cust_new', 'visit', 'visit_member'], page: DETAIL_PAGES.shopCustomer },
  { codes: ['cust_flow'], page: DETAIL_PAGES.shopCustFlow },
  { codes: ['refund_detail'], page: DETAIL_PAGES.refund },
];

/** The detail a data-center shop figure opens. */
export function shopV1Route(code: string): PageRef<any> {
  return firstMatch(SHOP_V1_ROUTES, code, DETAIL_PAGES.natureFallback) as PageRef<any>;
}

const OLDER_SHOP_CUSTOMERS = ['qualifiedCustCnt', 'serveCustCnt', 'expenseCustCnt', 'flowCustCnt', 'trialCustCnt', 'ratingRate'];

/** The detail an older shop figure opens; null for what opens nothing. */
export function shopRoute(code: string, scale: string, dayType: string): PageRef<any> | null {
  if (scale === 'shop' && code === 'ratingRate') return null;
  if (scale === 'shop' && dayType === 'year' && (code === 'trialCustCnt' || code === 'qualifiedCustAchievement')) return null;
  return OLDER_SHOP_CUSTOMERS.includes(code) ? OLDER_DETAIL_PAGES.customer : OLDER_DETAIL_PAGES.orderShop;
}

const PERSONAL_V1_ROUTES: readonly Route[] = [
  {
    codes: ['expense_cons', 'expense_beau', 'expense_teacher', 'expense_commission_beau', 'expense_commission_cons', 'consume_beau', 'consume_cons', 'consume_teacher', 'consume_commission_cons', 'consume_commission_beau'],
    page: DATA_PAGES.empOrderType,
  },
  {
    codes: [
      'csum_qty_avg_cons',
      'csum_qty_avg_beau',
      'expense_cash_beau',
      'expense_rechg_pay_beau',
      'expense_cash_cons',
      'expense_rechg_pay_cons',
      'expense_cash_teacher',
      'expense_rechg_pay_teacher',
      'consume_trt_beau',
      'consume_trt_cons',
      'consume_trt_teacher',
      'consume_prod_beau',
      'consume_prod_cons',
      'consume_prod_teacher',
      'fee_beau',
      'fee_teacher',
      'sales_commission_teacher',
    ],
    page: DETAIL_PAGES.empNature,
  },
  { codes: ['visit_cons', 'visit_beau', 'expense_num_cons', 'expense_num_beau'], page: DATA_PAGES.empCustomer },
  { codes: ['cust_flow_cons', 'cust_flow_beau', 'cust_flow_avg_cons', 'cust_flow_avg_beau', 'cust_flow_mf'], page: DETAIL_PAGES.empCustFlow },
];
const YEARLESS_V1 = ['fee_beau', 'fee_teacher', 'sales_commission_teacher'];

/** The detail a data-center personal figure opens; null for what opens nothing. */
export function personalV1Route(code: string, dayType: string): PageRef<any> | null {
  if (dayType === 'year' && YEARLESS_V1.includes(code)) return null;
  return firstMatch(PERSONAL_V1_ROUTES, code, null);
}

const OLDER_SERVER = ['counselServeCustCnt', 'cosmeticServeCustCnt', 'counselFlowCustCnt', 'counselAvgFlowCustCnt', 'flowCustCnt', 'avgFlowCustCnt', 'counselProjectCnt', 'cosmeticProjectCnt'];

/** The detail an older personal figure opens; null for what opens nothing. */
export function personalRoute(code: string, dayType: string): PageRef<any> | null {
  if (dayType === 'year' && (code === 'commission' || code === 'serviceFee')) return null;
  return OLDER_SERVER.includes(code) ? DATA_PAGES.empServer : DATA_PAGES.empAch;
}

// ---- scope and headers ----

/** The scope and title of a shop card list. */
export interface ShopScope {
  scale: string;
  scaleId: string;
  title: string;
}

/**
 * The scope of a shop card list: the opener's scope ({`range`, `rangeId`} read as `scale` /
 * `scaleId` when those are absent), else the menu entry's: "门店数据" the employee's shop,
 * "区域数据" (older only) the employee's own unit, anything else the company.
 */
export function shopScope(kind: 'v1' | 'older', options: ShopCardsOptions, app: AppEntry | null | undefined = options.app): ShopScope {
  const scale = String(options.scale ?? options.range ?? '');
  const scaleId = String(options.scaleId ?? options.rangeId ?? '');
  const orgTitle = String(empInfo.org?.name ?? '') + '数据';
  if (scaleId) return { scale, scaleId, title: String(options.title ?? '') };
  const name = app?.appName ?? '';
  if (name === '门店数据') return { scale: 'shop', scaleId: String(empInfo.orgId ?? empInfo.org?.id ?? ''), title: orgTitle };
  if (kind === 'older' && name === '区域数据') return { scale: 'area', scaleId: String(empInfo.org?.id ?? ''), title: orgTitle };
  return { scale: 'brand', scaleId: String(empInfo.brandId ?? ''), title: '公司数据' };
}

/** The employee of a personal card list: the opener's, else the signed-in one with its posts. */
export function empScope(options: EmpCardsOptions, nameKey: 'nickname' | 'empName'): { empId: string; name: string; expenseFlag: boolean; consumptionFlag: boolean; teacherFlag: boolean } {
  if (options.empId) {
    return {
      empId: String(options.empId),
      name: String(options[nameKey] ?? ''),
      expenseFlag: options.expenseFlag === true,
      consumptionFlag: options.consumptionFlag === true,
      teacherFlag: options.teacherFlag === true,
    };
  }
  const post = empInfo.lesseePosition ?? {};
  return {
    empId: String(empInfo.id ?? ''),
    name: String(empInfo.nickname ?? ''),
    expenseFlag: post.expenseFlag === true,
    consumptionFlag: post.consumptionFlag === true,
    teacherFlag: post.teacherFlag === true,
  };
}

const dotted = (day: unknown) => String(day ?? '').slice(0, 10).replace(/-/g, '.');

/** "(截至MM/dd HH:mm)" of a row's `updatedTime` ("yyyy-MM-dd HH:mm:ss"); "" without one. */
export function updatedText(updatedTime: unknown): string {
  const m = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(String(updatedTime ?? ''));
  return m ? `截至${m[1]}/${m[2]} ${m[3]}:${m[4]}` : '';
}

/** The header of a card, by screen. */
export function cardHeader(screen: 'shopV1' | 'shop' | 'personalV1' | 'personal' | 'soriva', dayType: string, row: Row): string {
  const { year, month } = row ?? {};
  if (dayType === 'year') return `${year ?? ''}年数据`;
  if (dayType === 'month') return screen === 'shopV1' || screen === 'shop' ? `${year ?? ''}年${month ?? ''}月数据` : `${year ?? ''}.${month ?? ''}月数据`;
  if (screen === 'shop') return dotted(row?.day) + '数据';
  if (screen === 'soriva') return dotted(row?.day) + '日数据';
  if (screen === 'personal') return String(row?.day ?? '') + '日数据';
  return '';
}
