// The fact table of the dataset service: order lines of the three shops, generated from a fixed start number
// for every day from 1 January two years before today through today. It is built once per
// fixture data and day, so a pinned clock moves every answer with it.
import type { FixtureData } from '../../state';
import { dayText } from '../../dates';
import { reportStaff } from './staff';

export type Fact = Record<string, string | number>;

// the products sold, with their classes, kinds and merchants
const PRODUCTS = [
  { prod_name: '深层补水护理', class_first: '面部护理', class_second: '补水', display_prod_type: '基础护理', cooperation_name: '', ...line('p-f01', 'b-01', '水润之源', 's-01', '补水系列', 'N01', '护理', '面部品项') },
  { prod_name: '焕颜紧致疗程', class_first: '面部护理', class_second: '抗衰', display_prod_type: '促销卡', cooperation_name: '雅丽合作社', ...line('p-f02', 'b-02', '焕颜', 's-02', '抗衰系列', 'N01', '护理', '面部品项') },
  { prod_name: '肩颈舒缓', class_first: '身体护理', class_second: '理疗', display_prod_type: '基础护理', cooperation_name: '', ...line('p-b01', 'b-03', '舒活', 's-03', '理疗系列', 'N01', '护理', '身体品项') },
  { prod_name: '玫瑰精油', class_first: '产品', class_second: '精油', display_prod_type: '产品', cooperation_name: '花语商贸', ...line('p-o01', 'b-04', '花语', 's-04', '精油系列', 'N02', '产品', '家居品项') },
  // a product with no brand, series or class: the lists show it as "未维护", the classes as "其他"
  { prod_name: '年度储值卡', class_first: '储值', class_second: '储值卡', display_prod_type: '储值卡', cooperation_name: '', ...line('p-c01', '', '', '', '', 'N03', '储值', '') },
];
// a product's brand, series and nature, and its class (品项) of the product analysis
function line(product_id: string, product_brand_id: string, product_brand_name: string, product_series_id: string, product_series_name: string, nature_code: string, nature_name: string, product_items: string) {
  return { product_id, product_brand_id, product_brand_name, product_series_id, product_series_name, nature_code, nature_name, product_items };
}
const PAYMENTS = ['现金收款', '三方代付', '余额支付'];
/** What the product data shows of a product beside its figures: on sale or not, its dates and price. */
export const PRODUCT_SALE: Readonly<Record<string, { saleable: number; start_date?: string; end_date: string; price: number }>> = {
  深层补水护理: { saleable: 1, start_date: '2024-01-01', end_date: '', price: 398 },
  焕颜紧致疗程: { saleable: 1, start_date: '2024-03-15', end_date: '', price: 2680 },
  肩颈舒缓: { saleable: 1, end_date: '', price: 268 },
  玫瑰精油: { saleable: 0, start_date: '2024-01-01', end_date: '2025-06-30', price: 186 },
  年度储值卡: { saleable: 0, start_date: '2024-01-01', end_date: '2025-12-31', price: 10000 },
};

const ORDER_TYPES = ['收银', '开卡', '消耗', '充值'];
const LEVELS = ['普通会员', '银卡会员', '金卡会员'];
const CHANNELS = ['门店自然进店', '老客介绍', '线上引流'];

// a small pseudo-random generator from a fixed start, so every load of the fixtures gives the same facts
function pseudoRandom(start: number): () => number {
  let s = start >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const r2 = (n: number) => Math.round(n * 100) / 100;
const digits = (day: string) => day.replace(/-/g, '');

function daysFrom(first: string, last: string): string[] {
  const out: string[] = [];
  for (let t = Date.parse(first + 'T00:00:00Z'); t <= Date.parse(last + 'T00:00:00Z'); t += 86_400_000) out.push(new Date(t).toISOString().slice(0, 10));
  return out;
}

const levelAndChannel = (level: string, channel: string) => ({ cust_lv_name: level, cust_lv: LEVELS.indexOf(level) + 1, source: channel, customer_channel: channel });
const refundOf = (amount: number) => ({ exp_rfd_amt: amount, refund_actual_amt: amount });

function generate(db: FixtureData, today: string): Fact[] {
  const random = pseudoRandom(20240101);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const facts: Fact[] = [];
  const first = `${Number(today.slice(0, 4)) - 2}-01-01`;
  for (const shop of db.shops) {
    const staff = reportStaff(db).filter((e) => e.orgId === shop.id);
    const area = db.areas.flatMap((r) => r.child).find((a) => a.id === shop.areaId);
    const managers = { org_mgr: staff.find((e) => e.position === '店长')?.name ?? shop.empName ?? '', area_mgr: area?.managerName ?? '' };
    const accounts = new Set(db.employees.map((e) => e.id));
    const customers = db.customers.customers.filter((c) => String((c as { shopId?: unknown }).shopId) === shop.id);
    let seq = 0;
    for (const day of daysFrom(first, today)) {
      // the accounts serve every day, the other staff about every other day
      const serving = staff.filter((e) => accounts.has(e.id) || random() < 0.5);
      for (const emp of serving.length ? serving : [undefined]) {
        const customer = customers.length ? pick(customers) : undefined;
        const product = pick(PRODUCTS);
        const exp = r2(200 + random() * 1800);
        // the exchanges and replacements follow the line number, so the generated figures stay as they were
        const exchanged = (seq + 1) % 37 === 0;
        const replaced = (seq + 1) % 41 === 0 ? PRODUCTS[(seq + 1) % PRODUCTS.length] : undefined;
        const csum = r2(random() * 900);
        seq += 1;
        facts.push({
          day_id: digits(day),
          month_id: digits(day).slice(0, 6),
          year_id: day.slice(0, 4),
          confirm_date: `${day} ${String(9 + (seq % 10)).padStart(2, '0')}:30:00`,
          create_time: `${day} ${String(9 + (seq % 10)).padStart(2, '0')}:10:00`,
          brand_id: db.brand.id,
          area_id: shop.areaId,
          area_name: area?.name ?? '',
          ...managers,
          shop_id: shop.id,
          shop_name: shop.name,
          org_name: shop.name,
          emp_id: emp?.id ?? '',
          emp_name: emp?.name ?? '',
          position: emp?.position ?? '',
          customer_id: customer?.id ?? '',
          cus_id: customer?.id ?? '',
          cus_name: customer?.name ?? '散客',
          ...levelAndChannel(pick(LEVELS), pick(CHANNELS)),
          customer_num: 1,
          tagType: '到店',
          ...product,
          name: product.prod_name,
          payment_type: pick(PAYMENTS),
          payment_name: pick(PAYMENTS),
          order_type: pick(ORDER_TYPES),
          status: '已完成',
          order_num: `SO${digits(day)}${shop.id.replace(/\D/g, '')}${String(seq).padStart(4, '0')}`,
          sales_amt: exp,
          exp_amt: exp,
          exp_amt_cons: exp,
          exp_commission_amt_cons: r2(exp * 0.05),
          amount: exp,
          payble_amt: exp,
          coo_amt: product.cooperation_name ? exp : 0,
          exp_coo_amt: product.cooperation_name ? exp : 0,
          csum_amt: csum,
          csum_amt_cons: csum,
          csum_commission_amt_cons: r2(csum * 0.08),
          fee_amt_cons: r2(csum * 0.1),
          csum_trt_amt: product.display_prod_type === '产品' ? 0 : csum,
          csum_prod_amt: product.display_prod_type === '产品' ? csum : 0,
          ...refundOf(random() < 0.05 ? r2(exp * 0.3) : 0),
          real_price: exchanged ? r2(exp * 0.5) : 0,
          exchange_qty: exchanged ? 1 : 0,
          new_qty: replaced ? 1 : 0,
          old_prod_name: replaced?.prod_name ?? '',
          productType: replaced?.display_prod_type ?? '',
          debt_amt: random() < 0.1 ? r2(exp * 0.2) : 0,
          debt_cnt: random() < 0.1 ? 1 : 0,
          asset_amt: r2(exp * 2),
          asset_remain_amt: r2(exp * 1.5),
          balance_remain_amt: r2(exp * 0.5),
          exp_cnt: 1,
          cust_new_cnt: random() < 0.15 ? 1 : 0,
          new_cust_cnt: random() < 0.15 ? 1 : 0,
          cust_experience_cnt: random() < 0.1 ? 1 : 0,
          new_reg_cnt: random() < 0.1 ? 1 : 0,
          store_qty: 1,
          visit_cnt: 1,
          cust_flow_qty: 1,
          cust_flow_avg_qty: 1,
          csum_qty: 1,
          csum_avg_qty: 1,
          cust_flow_avg_beau_qty: 1,
          csum_avg_beau_qty: 1,
          appo_num: random() < 0.6 ? 1 : 0,
          calc_number: 1,
          first_class_name: product.class_first,
          second_class_name: product.class_second,
          amount_type: pick(PAYMENTS),
          consume: csum,
        });
        withEmployeeFields(facts[facts.length - 1], seq);
        withBreakdownFields(facts[facts.length - 1], seq, shop.hairdresserFlag === true);
      }
    }
  }
  return [...facts, ...orderFacts(db, today)];
}

const REFUND_STATES = ['待审核', '已完成', '已驳回', '已完成'];
const REFUND_ACCOUNTS = ['原路退回', '余额账户', '现金'];

// what the breakdowns read of a line: its business (a hairdresser shop has every third line in
// hair), its product nature (a top-up is "充值订单"), the refund's state and account, and the
// customer's rating; derived from the line (no further draws), so every other figure stays
export function withBreakdownFields(f: Fact, seq: number, hairdresser: boolean): void {
  const hair = hairdresser && seq % 3 === 0;
  const topUp = f.order_type === '充值';
  const score = 1 + ((seq * 7) % 5);
  Object.assign(f, {
    business_type: hair ? '美发' : '美容',
    nature_name: topUp ? '充值订单' : hair ? '美发' + String(f.display_prod_type) : String(f.display_prod_type),
    refund_status: REFUND_STATES[seq % REFUND_STATES.length],
    refund_target: REFUND_ACCOUNTS[seq % REFUND_ACCOUNTS.length],
    rating_ord: seq % 2,
    rating_score: seq % 2 ? score : 0,
  });
}

// what the employee screens read of a line besides its figures: commission split into its fixed
// and tiered parts, the handwork fee, the customer class and the line's credit; derived from the
// line (no further draws), so every other figure stays as it was
function withEmployeeFields(f: Fact, seq: number): void {
  const exp = Number(f.exp_amt_cons);
  const csum = Number(f.csum_amt_cons);
  const expFixed = r2(exp * 0.03);
  const csumFixed = r2(csum * 0.05);
  const fee = Number(f.fee_amt_cons);
  Object.assign(f, {
    exp_fixed_commission_amt_cons: expFixed,
    exp_stair_commission_amt_cons: r2(Number(f.exp_commission_amt_cons) - expFixed),
    csum_fixed_commission_amt_cons: csumFixed,
    csum_stair_commission_amt_cons: r2(Number(f.csum_commission_amt_cons) - csumFixed),
    fee_amt_beau: fee,
    total_commission_amt: r2(Number(f.exp_commission_amt_cons) + Number(f.csum_commission_amt_cons) + fee),
    exp_new_cust_amt: f.new_cust_cnt ? exp : 0,
    cus_type: f.new_cust_cnt ? '新客' : '老客',
    cus_feature: f.source,
    cust_flow_avg: f.cust_flow_avg_qty,
    assign_flag: seq % 3 === 0 ? '分配' : '独立',
    commission_cardinality: exp,
    comm_rate: 0.05,
    comm_amt: f.exp_commission_amt_cons,
    special_fee: fee,
    overall_amount: exp,
    csum_qty_avg: f.csum_avg_qty,
    achievement_type: f.position === '顾问' ? '销售岗' : '服务岗',
  });
}

// the order store's completed orders are facts too, so a detail row of one opens that order
function orderFacts(db: FixtureData, today: string): Fact[] {
  return db.orders.orders.flatMap(({ order, items, achieves }) => {
    const confirmed = String(order.confirmDate ?? '');
    const shop = db.shops.find((s) => s.id === order.orgId);
    const area = db.areas.flatMap((r) => r.child).find((a) => a.id === shop?.areaId);
    if (order.status !== '已完成' || !/^\d{4}-\d{2}-\d{2}/.test(confirmed) || confirmed.slice(0, 10) > today || !shop) return [];
    const day = confirmed.slice(0, 10);
    const customer = db.customers.customers.find((c) => c.id === order.customerId);
    const amount = Number(order.payableAmt ?? 0) || 0;
    const product = items[0]?.product ?? {};
    const base: Fact = {
        day_id: digits(day),
        month_id: digits(day).slice(0, 6),
        year_id: day.slice(0, 4),
        confirm_date: confirmed.length > 10 ? confirmed.slice(0, 19) : `${day} 12:00:00`,
        create_time: String(order.createdTime ?? confirmed).slice(0, 19),
        brand_id: db.brand.id,
        area_id: shop.areaId,
        area_name: area?.name ?? '',
        org_mgr: reportStaff(db).find((e) => e.orgId === shop.id && e.position === '店长')?.name ?? shop.empName ?? '',
        area_mgr: area?.managerName ?? '',
        shop_id: shop.id,
        shop_name: shop.name,
        org_name: shop.name,
        emp_id: '',
        emp_name: '',
        position: '',
        order_id: order.id,
        order_num: order.orderNumber,
        order_type: order.orderType,
        status: order.status,
        customer_id: customer?.id ?? '',
        cus_id: customer?.id ?? '',
        cus_name: customer?.name ?? '散客',
        prod_name: String(product.name ?? ''),
        name: String(product.name ?? ''),
        class_first: '面部护理',
        class_second: '补水',
        first_class_name: '面部护理',
        second_class_name: '补水',
        display_prod_type: '基础护理',
        payment_type: '现金收款',
        payment_name: '现金收款',
        sales_amt: amount,
        exp_amt: amount,
        amount,
        payble_amt: amount,
        exp_cnt: 1,
        store_qty: 1,
        visit_cnt: 1,
        cust_flow_qty: 1,
        csum_qty: 1,
        business_type: '美容',
        nature_name: order.orderType === '充值' ? '充值订单' : '基础护理',
        refund_status: '已完成',
        refund_target: REFUND_ACCOUNTS[0],
        rating_ord: 0,
        rating_score: 0,
      };
    // one line per employee the order credits, read only by the employee screens
    const credited = [...new Set([...achieves, ...items.flatMap((i) => i.achieves)].map((a) => String(a.employee?.id ?? '')).filter(Boolean))];
    const staff = reportStaff(db);
    const perEmployee = credited.flatMap((id): Fact[] => {
      const emp = staff.find((e) => e.id === id);
      if (!emp) return [];
      const share = r2(amount / credited.length);
      return [
        {
          ...Object.fromEntries(Object.entries(base).filter(([k]) => !['sales_amt', 'exp_amt', 'amount', 'payble_amt', 'exp_cnt', 'store_qty', 'visit_cnt', 'cust_flow_qty', 'csum_qty'].includes(k))),
          emp_order: 1,
          emp_id: emp.id,
          emp_name: emp.name,
          position: emp.position,
          amount: share,
          exp_amt_cons: share,
          exp_commission_amt_cons: r2(share * 0.05),
          exp_fixed_commission_amt_cons: r2(share * 0.03),
          exp_stair_commission_amt_cons: r2(r2(share * 0.05) - r2(share * 0.03)),
          total_commission_amt: r2(share * 0.05),
          commission_cardinality: share,
          comm_rate: 0.05,
          comm_amt: r2(share * 0.05),
          overall_amount: amount,
          achievement_type: emp.position === '顾问' ? '销售岗' : '服务岗',
          cus_type: '老客',
          cus_feature: CHANNELS[0],
        },
      ];
    });
    return [base, ...perEmployee];
  });
}

// the facts of one fixture load, per day
const built = new WeakMap<FixtureData, { day: string; facts: Fact[] }>();

/** The facts of the fixture data up to today (the sandbox clock's). */
export function factsOf(db: FixtureData): Fact[] {
  const day = dayText();
  const cached = built.get(db);
  if (cached?.day === day) return cached.facts;
  const facts = generate(db, day);
  built.set(db, { day, facts });
  return facts;
}
