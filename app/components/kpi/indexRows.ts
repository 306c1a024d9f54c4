/** A column of the KPI definitions table. */
export interface IndexColumn {
  label: string;
  /** The row field shown in the column. */
  prop: string;
  /** A length such as "60px"; "100px" when absent. */
  width?: string;
  textAlign?: string;
}

export type IndexRow = Record<string, unknown>;

export const DEFAULT_TITLE = '指标数据说明';

export const DEFAULT_COLUMNS: readonly IndexColumn[] = Object.freeze([
  { label: '指标名称', prop: 'name', width: '60px' },
  { label: '岗位类型', prop: 'position', width: '60px' },
  { label: '定义', prop: 'definition', width: '120px', textAlign: 'left' },
]);

// the definitions of the sales post; the service post reads "美容师" where they read "顾问"
const SALES_DEFINITIONS: ReadonlyArray<[string, string]> = [
  ['消费业绩', '业绩类型=顾问，订单状态=已完成，提成金额基数之和'],
  ['项目消耗', '消耗、收银订单上分配顾问类型的业绩金额之和'],
  ['产品消耗', '领用单分配顾问类型的业绩金额之和'],
  ['消耗业绩', '消耗、收银、领用订单上分配顾问类型的业绩金额之和'],
  ['消费提成', '订单支付拆分表中的订单提成+阶梯提成，业绩为顾问类型'],
  ['消耗提成', '消耗、收银、领用订单上分配顾问类型的订单提成+总阶梯提成'],
  ['手工', '顾问类型业绩行上手工金额之和'],
  [
    '消费人数',
    '1. 业绩类型=顾问；2. 消费订单中，支付方式属于（现金收款、三方代付、余额支付）；3. 提成金额基数（commission_cardinality）>0；4. 在所选时间范围内去重的客户人数',
  ],
  ['到店人数', '1. 业绩类型=顾问；2. 已完成状态的消耗、收银订单；3. 在所选时间范围内去重的客户人数'],
  [
    '会员消费',
    '1. 业绩类型=顾问；2. 消费订单中，支付方式属于（现金收款、三方代付、余额支付）；3. 提成金额基数（commission_cardinality）>0；4. 客户已达标准会员门槛；5. 在所选时间范围内去重的客户人数',
  ],
  ['会员到店', '1. 业绩类型=顾问；2. 已完成状态的消耗、收银订单；3. 客户已达标准会员门槛；4. 在所选时间范围内去重的客户人数'],
  [
    '服务人次',
    '1. 按天+客户+业务门店取(消耗、收银)订单行上的客流值(默认1)，同一天内多个订单行取其中的最大值；2. 要求分配业绩类型=顾问，不含已撤销订单',
  ],
  [
    '平均客流人数',
    '1. 按天+客户+业务门店取(消耗、收银)订单行上的客流值(默认1)，同一天内多个订单行取其中的最大值；2. 多人业绩时平均分配；3. 要求分配业绩类型=顾问，不含已撤销订单',
  ],
  ['服务次数', '消耗、收银订单行上的数量之和，不含已撤销订单，业绩类型为顾问'],
  ['项目数', '消耗、收银订单行上的(数量*业绩百分比)之和，不含已撤销订单，业绩类型为顾问'],
  ['新客人数', '新增满足会员门槛的客户人数，不含散客虚拟账户；订单分配业绩类型为顾问，多人业绩时平均分配'],
  ['新客业绩', '达会员门槛订单中分配顾问的业绩金额'],
  ['现金业绩', '业绩类型=顾问，订单状态=已完成，支付方式等于现金收款，提成基数之和'],
  ['余额业绩', '业绩类型=顾问，订单状态=已完成，支付方式等于余额支付，提成基数之和'],
];

/** The default rows: each indicator for "销售岗", then for "服务岗". */
export function defaultIndexRows(): IndexRow[] {
  return SALES_DEFINITIONS.flatMap(([name, definition]) => [
    { name, position: '销售岗', definition },
    { name, position: '服务岗', definition: definition.replace('顾问', '美容师') },
  ]);
}
