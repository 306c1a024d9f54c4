/**
 * The KPI dictionaries: display name and unit of each KPI code. `dic` serves the older data
 * pages (no kind), `shopDic` shop figures, `empDic` employee figures. A code means what its
 * dictionary says: there is no fall-back from one dictionary to another.
 */

/** How a KPI value is shown. */
export type KpiUnit = 'qvcurrency' | 'mycurrency' | 'pvcurrency' | '人' | '次' | '%';

/**
 * Entries come from `build`, which takes `unit` from the group a row stands in. `mapping` is
 * optional because entries built without it lack the key altogether, so test for it before use.
 */
export interface KpiDictEntry {
  name: string;
  unit: KpiUnit;
  /** shop figures only: the figure's name in the ranking answers */
  mapping?: string;
}

/**
 * Read-only on both levels, in step with the two freezes in `build`. Indexing by a plain string is
 * typed by the record's value type and need not warn of a missing code; `kpiEntry` has `undefined`
 * in its return type and makes the caller deal with it.
 */
export type KpiDict = Readonly<Record<string, Readonly<KpiDictEntry>>>;

/** [code, name] pairs of one unit → entries (with `mapping` = the code unless given). */
function build(groups: Array<[KpiUnit, Array<[string, string] | [string, string, string]>]>, withMapping: boolean): KpiDict {
  // A plain object literal, so it inherits members such as `toString`. That is why `kpiEntry` asks
  // for an own key before it reads.
  const dict: Record<string, KpiDictEntry> = {};
  // The unit is written once per group and copied into each of its entries. To change the unit of
  // a KPI, move its row to the group of the new unit.
  for (const [unit, rows] of groups) {
    // A row of two leaves `mapping` undefined here, which the next step replaces with the code
    // when mappings are wanted.
    for (const [code, name, mapping] of rows) {
      // In `shopDic`, the row for `consumptionAmt` gives mapping "comsuption_amt", while `expense`
      // has no third text and gives "expense". A code listed twice keeps only its last row, with
      // no error. With `withMapping` false a third text would be dropped silently. Each entry is
      // frozen here because the freeze of the dictionary doesn't reach into its values.
      dict[code] = Object.freeze(withMapping ? { name, unit, mapping: mapping ?? code } : { name, unit });
    }
  }
  // Callers share this one object, so a write to it must not succeed: in module code, adding or
  // replacing a key throws a TypeError.
  return Object.freeze(dict);
}

/**
 * Names are not unique: `counsel_serve_cust_cnt` and `serve_cust_cnt` both read 服务人数. Identify a
 * figure by its code, never by its name. The closing `false` leaves `mapping` off these entries.
 */
export const dic: KpiDict = build(
  [
    [
      'qvcurrency',
      [
        ['paid_achievement', '消费业绩'],
        ['beauty_comsuption', '服务岗消耗业绩'],
        ['service_fee', '手工'],
        ['comsuption', '销售岗消耗业绩'],
        ['actual_paid_amt', '门店消费业绩'],
        ['comsuption_amt', '门店消耗业绩'],
      ],
    ],
    [
      '人',
      [
        ['cosmetic_serve_cust_cnt', '服务岗服务人数'],
        ['counsel_serve_cust_cnt', '服务人数'],
        ['arrival', '门店到店人数'],
        ['qualified_cust_cnt', '门店成交新客'],
        ['serve_cust_cnt', '服务人数'],
        ['expense_cust_cnt', '消费人数'],
      ],
    ],
    [
      '次',
      [
        ['cosmetic_serve_cnt', '服务次数'],
        ['counsel_serve_cnt', '服务次数'],
      ],
    ],
  ],
  false,
);

/**
 * One display name can stand under several codes, and the unit can differ between them: 退款金额 is
 * `qvcurrency` for `refundAmt` and `expense_rfd` but `mycurrency` for `exp_rfd_amt`. The third
 * text of a row is needed only where the ranking name differs from the code, since the closing
 * `true` fills in the code elsewhere.
 */
export const shopDic: KpiDict = build(
  [
    [
      'qvcurrency',
      [
        ['actualPaidAmt', '收现金额', 'actual_paid_amt'],
        ['thirdPaidAmt', '三方代付金额', 'third_paid_amt'],
        ['empActualPaidAmt', '内购收现金额', 'emp_actual_paid_amt'],
        ['balancePaidAmt', '实收余额支付', 'balance_paid_amt'],
        ['giftBalancePaidAmt', '赠送余额支付', 'gift_balance_paid_amt'],
        ['refundAmt', '退款金额', 'refund_amt'],
        ['consumptionAmt', '消耗金额', 'comsuption_amt'],
        ['takeAwayAmt', '领用金额', 'take_away_amt'],
        ['qualifiedCustAchievement', '新客业绩', 'qualified_cust_achievement'],
        ['paidAchievement', '实收业绩', 'paid_achievement'],
        ['balanceAchievement', '余额业绩', 'balance_achievement'],
        ['comsuption', '消耗业绩'],
        ['takeAway', '领用业绩', 'take_away'],
        ['sales_amount_cash', '现金收款'],
        ['sales_amount', '收现金额'],
        ['sales_amount_other', '三方代付金额'],
        ['sales_amount_rechg', '实收余额支付'],
        ['expense_rfd', '退款金额'],
        ['consume_amount', '消耗金额'],
        ['expense_cust_new', '新客业绩'],
        ['consume', '消耗业绩'],
        ['expense', '消费业绩'],
      ],
    ],
    [
      '次',
      [
        ['serveCnt', '服务次数', 'serve_cnt'],
        ['projectCnt', '项目数', 'project_cnt'],
        ['csum_qty', '项目数'],
      ],
    ],
    [
      '人',
      [
        ['expenseCustCnt', '消费人数', 'expense_cust_cnt'],
        ['serveCustCnt', '服务人数', 'serve_cust_cnt'],
        ['qualifiedCustCnt', '新客人数', 'qualified_cust_cnt'],
        ['flowCustCnt', '客流', 'flow_cust_cnt'],
        ['trialCustCnt', '体验客户', 'trial_cust_cnt'],
        ['expense_num', '消费人数'],
        ['visit', '到店人数'],
        ['cust_new', '新客人数'],
        ['cust_flow', '客流'],
        ['cust_experience', '体验客户'],
        ['expense_num_member', '会员消费人数'],
        ['visit_member', '会员到店人数'],
        ['exp_cnt', '消费人数'],
        ['cust_new_cnt', '新客人数'],
        ['cust_experience_cnt', '体验人数'],
        ['store_qty', '到店人数'],
        ['cust_flow_qty', '客流人数'],
      ],
    ],
    [
      '%',
      [
        ['ratingRate', '评价率', 'rating_rate'],
        ['rating_ord_rate', '评价率'],
      ],
    ],
    [
      'mycurrency',
      [
        ['sales_amt', '营业额'],
        ['debt_amt', '累计欠款'],
        ['exp_rfd_amt', '退款金额'],
        ['consume_amt', '消耗业绩'],
        ['asset_amt', '资产余额', 'asset_balance'],
        ['exp_amt', '消费业绩'],
        ['coo_amt', '合作业绩'],
        ['csum_amt', '消耗业绩'],
      ],
    ],
  ],
  true,
);

/**
 * Some codes also occur in `shopDic` with another meaning: `cust_flow_qty` is 客流人数 there and 服务人数
 * here. Pass the kind along with the code, or the wrong name appears without an error. Rows here
 * have two texts, as the closing `false` stores no mapping.
 */
export const empDic: KpiDict = build(
  [
    [
      'qvcurrency',
      [
        ['paidAchievement', '销售岗实收业绩'],
        ['beautyPaidAchievement', '服务岗实收业绩'],
        ['balanceAchievement', '销售岗余额业绩'],
        ['beautyBalanceAchievement', '服务岗余额业绩'],
        ['commission', '提成'],
        ['serviceFee', '固定手工'],
        ['comsuption', '销售岗消耗'],
        ['takeAway', '销售岗领用'],
        ['beautyComsuption', '服务岗消耗'],
        ['beautyTakeAway', '服务岗领用'],
        ['expense_cons', '销售岗实收业绩'],
        ['expense_beau', '服务岗实收业绩'],
        ['expense_teacher', '驻店岗实收业绩'],
        ['fee', '固定手工'],
        ['consume_cons', '销售岗消耗'],
        ['consume_beau', '服务岗消耗'],
        ['consume_teacher', '驻店岗消耗'],
        ['expense_rechg_cons', '销售岗充值业绩'],
        ['expense_commission_hair', '美发业绩提成'],
        ['expense_commission_hair_cons', '销售岗美发业绩提成'],
        ['expense_cash_cons', '销售岗现金业绩'],
        ['expense_cash_beau', '服务岗现金业绩'],
        ['expense_cash_teacher', '驻店岗现金业绩'],
        ['expense_rechg_pay_cons', '销售岗余额业绩'],
        ['expense_rechg_pay_beau', '服务岗余额业绩'],
        ['expense_rechg_pay_teacher', '驻店岗余额业绩'],
        ['expense_commission_cons', '销售岗销售提成'],
        ['expense_commission_beau', '服务岗销售提成'],
        ['consume_commission_cons', '销售岗消耗提成'],
        ['consume_commission_beau', '服务岗消耗提成'],
        ['consume_trt_beau', '服务岗项目消耗'],
        ['consume_trt_cons', '销售岗项目消耗'],
        ['consume_trt_teacher', '驻店岗项目消耗'],
        ['consume_prod_beau', '服务岗领用'],
        ['consume_prod_cons', '销售岗领用'],
        ['consume_prod_teacher', '驻店岗领用'],
        ['fee_beau', '服务岗手工'],
        ['fee_teacher', '驻店岗手工'],
        ['sales_commission_teacher', '驻店岗固定奖励'],
      ],
    ],
    [
      '次',
      [
        ['counselServeCnt', '销售岗服务次数'],
        ['cosmeticServeCnt', '服务岗服务次数'],
        ['csum_qty_cons', '销售岗服务次数'],
        ['csum_qty_beau', '服务岗服务次数'],
      ],
    ],
    [
      '人',
      [
        ['counselServeCustCnt', '销售岗服务人数'],
        ['cosmeticServeCustCnt', '服务岗服务人数'],
        ['counselFlowCustCnt', '销售岗客流'],
        ['counselAvgFlowCustCnt', '销售岗平均客流'],
        ['counselProjectCnt', '销售岗项目数'],
        ['flowCustCnt', '服务岗客流'],
        ['avgFlowCustCnt', '服务岗平均客流'],
        ['cosmeticProjectCnt', '服务岗项目数'],
        ['visit_cons', '销售岗到店人数'],
        ['visit_beau', '服务岗到店人数'],
        ['cust_flow_cons', '销售岗服务人次'],
        ['cust_flow_mf', '员工客流'],
        ['cust_flow_avg_cons', '销售岗平均客流'],
        ['csum_qty_avg_cons', '销售岗项目数'],
        ['cust_flow_beau', '服务岗服务人次'],
        ['cust_flow_avg_beau', '服务岗平均客流'],
        ['cust_valid', '有效客户数'],
        ['csum_qty_avg_beau', '服务岗项目数'],
        ['expense_num_cons', '销售岗消费人数'],
        ['expense_num_beau', '服务岗消费人数'],
        ['exp_cnt', '消费人数'],
        ['new_cust_cnt', '新客人数'],
        ['cust_flow_avg_qty', '客流人数'],
        ['visit_cnt', '到店人数'],
        ['cust_flow_qty', '服务人数'],
      ],
    ],
    ['%', [['rating_ord_rate', '评价率']]],
    [
      'mycurrency',
      [
        ['exp_amt_cons', '消费业绩'],
        ['csum_amt_cons', '消耗业绩'],
        // the employee dashboards show this count with the amount unit
        ['csum_avg_qty', '项目数'],
      ],
    ],
  ],
  false,
);

/** The dictionary of a kind: "shop" → `shopDic`, "emp" → `empDic`, anything else → `dic`. */
export function kpiDictOf(kind?: unknown): KpiDict {
  // The comparison is strict and takes any value, so null, "Shop" or a misspelt kind ends up at
  // `dic` and doesn't throw.
  return kind === 'shop' ? shopDic : kind === 'emp' ? empDic : dic;
}

/** The entry of a KPI code in the dictionary of a kind, if it has one. */
export function kpiEntry(code: unknown, kind?: unknown): Readonly<KpiDictEntry> | undefined {
  // The dictionary is settled before the code is looked at, so a miss stays a miss: "expense"
  // without a kind gives undefined although `shopDic` has it.
  const dict = kpiDictOf(kind);
  // The own-key test keeps inherited members out: `dict['toString']` alone would return a function
  // in place of an entry. A code that is not a string is refused, not converted, so the number 1
  // doesn't match a key "1".
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(dict, code) ? dict[code] : undefined;
}
