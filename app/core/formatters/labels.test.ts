// @vitest-environment jsdom
// customerDesc goes through DOMPurify, which needs a faithful HTML parser.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { levelMap, permissionMap, productNatureCodeMapping, replaceRecord, resetSessionRecords } from '../session';
import type { AppEntry, MemberLevel } from '../types';
import {
  achType,
  addressLevel,
  customerDesc,
  customerLevel,
  demandType,
  displayFunc,
  formatCompanyDemandStatus,
  formatProfitIndex,
  formatShopDemandStatus,
  hidenCustomer,
  nature,
  outlineType,
  periodTag,
  prodSaleableFilter,
  prodTypeFilter,
  statusClass,
  targetFilter,
} from './labels';
import { loadSanitizer } from '../../platform/screen/sanitizer';

// The sanitizer has to be ready before the first customerDesc call, because that function passes
// its finished markup through sanitizeHtml. Returning the result lets Vitest wait if it is a
// promise.
beforeAll(() => loadSanitizer());

const level = (levelSeq: number, levelName: string): MemberLevel => ({ levelSeq, levelName });
/**
 * Keys equal each levelSeq, with 5 and 6 left out so that a lookup by position would be caught.
 * The angle brackets in level 4's name are there to test escaping. Each test that needs levels
 * calls this itself.
 */
const loadLevels = () =>
  replaceRecord(levelMap, {
    1: level(1, '普卡'),
    2: level(2, '银卡'),
    3: level(3, '金卡'),
    4: level(4, '钻石<卡>'),
    // levels need not be numbered from 1 without gaps
    7: level(7, '黑卡'),
  });

// Levels, permissions and nature names live in shared session records. Without this reset, the
// test that expects no loaded levels and the one that starts without a permission would depend on
// the order of the tests.
afterEach(() => {
  resetSessionRecords();
  vi.useRealTimers();
});

describe('member levels', () => {
  it('customerLevel looks a level up by its levelSeq', () => {
    loadLevels();
    expect([customerLevel(3), customerLevel('2'), customerLevel(7)]).toEqual(['金卡', '银卡', '黑卡']);
    // Level 5 falls in the gap of the loaded levels, and null is looked up as the key "null", so
    // both end in the fallback name.
    expect([customerLevel(0), customerLevel(5), customerLevel(null)]).toEqual(['未定义', '未定义', '未定义']);
  });

  it('customerLevel shows "未定义" before the levels are loaded', () => {
    expect(customerLevel(1)).toBe('未定义');
  });

  // With a beNewcustDate, the year's spending is first held against the customer's own level:
  // level 3 needs 10000, so 8000 leaves 2,000.00 to keep it. Once that is met, the next level
  // counts: level 2 with 5000.5 is past 3980 and lacks 4,999.50 of 10000. Level 5 has no next
  // level. Without the date, totalExpense is held against stdLine, or 3980 when there is none.
  it.each([
    ['a new customer at level 3 short of keeping it', { beNewcustDate: '2024-01-01', level: 3, yearTotalExpense: 8000 }, '还缺<span class="main-color"> 2,000.00 </span>保级'],
    ['a customer keeping level 2 short of level 3', { beNewcustDate: '2024-01-01', level: 2, yearTotalExpense: 5000.5 }, '还缺<span class="main-color"> 4,999.50 </span>成为金卡'],
    ['a level name inserted as text', { beNewcustDate: '2024-01-01', level: 3, yearTotalExpense: 12000 }, '还缺<span class="main-color"> 38,000.00 </span>成为钻石&lt;卡&gt;'],
    ['a customer at the top level', { beNewcustDate: '2024-01-01', level: 5, yearTotalExpense: 100000 }, '已达到保级'],
    ['not yet a new customer, default threshold', { totalExpense: 1000 }, '还缺<span class="main-color"> 2,980.00 </span>成为新客'],
    ['not yet a new customer, own threshold passed', { stdLine: 500, totalExpense: 800 }, '无新客资格'],
  ])('customerDesc: %s', (_label, customer, expected) => {
    loadLevels();
    // The comparison covers the sanitized markup, so the span, its class and the escaped level
    // name must all survive sanitizing.
    expect(customerDesc(customer)).toBe(expected);
  });

  it('customerDesc of an empty customer is empty', () => {
    expect(customerDesc(null)).toBe('');
  });
});

describe('codes and states', () => {
  it.each([
    [periodTag, 'p1a', '潜客期-有消费'],
    [periodTag, 'p6b', '沉睡期-1次唤醒'],
    [periodTag, 'p9z', ''],
    [periodTag, 'toString', ''],
    [statusClass, '', 'no-schdule'],
    [statusClass, '未排班', 'remarks-rest'],
    [statusClass, '可约', 'remarks-available'],
    [statusClass, '不可约', 'remarks-none'],
    [statusClass, '其他工作', 'remarks-other'],
    [statusClass, '正在延误', 'status-common status-delay'],
    [statusClass, '准时完成', 'status-common status-normal'],
    [statusClass, '尚未开始', 'status-common status-unstart'],
    [statusClass, '其它', ''],
    [achType, '顾问', '销售岗'],
    [achType, '美容师', '服务岗'],
    [achType, '驻店', '驻店岗'],
    [achType, '门店', '门店'],
    [achType, null, ''],
    [targetFilter, 1, '正脸'],
    [targetFilter, '3', '右脸'],
    [targetFilter, 0, ''],
    [addressLevel, 0, '-'],
    [addressLevel, 69.9, 'C级'],
    [addressLevel, 79, 'B级'],
    [addressLevel, 85, 'B+级'],
    [addressLevel, 86, 'A级'],
    [displayFunc, '', '未归类'],
    [displayFunc, '200', '日常工作'],
    [formatProfitIndex, 'CUS_PRICE', '客单价'],
    [formatProfitIndex, 'OTHER', 'OTHER'],
    [formatShopDemandStatus, '二级待审批', '评估中'],
    [formatCompanyDemandStatus, '已完成', '待分店确认'],
    [formatCompanyDemandStatus, '新建', '新建'],
  ])('%o(%j) = %j', (fn, value, expected) => {
    // The cast gives the formatters in the table one call signature, as some return string and
    // others unknown.
    expect((fn as (v: unknown) => unknown)(value)).toBe(expected);
  });

  it('nature names a code by the last matching entry, "未维护" otherwise', () => {
    // Two entries share one code on purpose: nature searches from the end, so the later name wins.
    replaceRecord(productNatureCodeMapping, [
      { code: 'nature_mr_001', value: '旧名' },
      { code: 'nature_mr_001', value: '面部' },
    ]);
    expect(nature('nature_mr_001')).toBe('面部');
    expect(nature('nature_mr_009')).toBe('未维护');
    expect(nature('-1')).toBe('未维护');
    expect(nature('')).toBe('');
  });

  it('hidenCustomer shows the name only with the permission "评价明细"', () => {
    // This has to run before the permission is granted below. Afterwards the same rating shows its
    // name, yet a null rating stays masked.
    expect(hidenCustomer({ custName: '王小姐' })).toBe('***');
    replaceRecord(permissionMap, { 评价明细: { appName: '评价明细' } as AppEntry });
    expect(hidenCustomer({ custName: '王小姐' })).toBe('王小姐');
    expect(hidenCustomer(null)).toBe('***');
  });
});

describe('skin demand classes', () => {
  // Every tag also gets an unselected "A" option, so a formatter that ignored the selected flag
  // would find class A where none was chosen.
  const tag = (type: string, ...comments: string[]) => ({
    type,
    options: [...comments.map((comment) => ({ selected: true, comment })), { selected: false, comment: 'A' }],
  });

  // The order of DEMAND_TYPES decides, not the order of the options: "缺水性肌肤" is selected first,
  // but "油性、暗疮性肌肤" stands earlier in the table and wins. An empty comment never matches the blank
  // third place of "肤色", and an unlisted type gives "".
  it.each([
    [tag('肤质', '缺水性肌肤', '油性、暗疮性肌肤'), '油性、暗疮性肌肤'],
    [tag('肤质', '缺水性肌肤', '敏感性肌肤'), '敏感性肌肤'],
    [tag('肤色', '暗黄性肌肤'), '暗黄性肌肤'],
    [tag('肤色', ''), ''],
    [tag('肤龄', '皱纹性肌肤'), '皱纹性肌肤'],
    [tag('眼部', '眼袋', '眼皱纹'), '眼皱纹'],
    [tag('眼部', 'A'), ''],
    [{ type: '眼部', options: [{ selected: false, comment: '眼袋' }] }, ''],
    [tag('肤龄'), ''],
    [tag('其他', '眼袋'), ''],
  ])('demandType(%j) = %j', (value, expected) => {
    expect(demandType(value)).toBe(expected);
  });

  it('outlineType takes the best class over all tags', () => {
    // The classes come from different tags, so B wins only if the comments of all tags are pooled
    // before ranking.
    expect(outlineType([tag('肤质', 'C'), tag('肤色', 'B')])).toBe('B');
    expect(outlineType([tag('肤质')])).toBe('');
    expect(outlineType([])).toBe('');
  });
});

describe('prodSaleableFilter', () => {
  // A channel needs its flag and an end date that has not passed; without an end date the flag is
  // enough. In the third row offline sale ended a second ago, which leaves only the shop channel.
  it.each([
    [{ offlineSaleable: true, onlineSaleable: true }, '线上线下可售'],
    [{ offlineSaleable: true, offlineEndDate: Date.now() + 1000 }, '仅线下可售'],
    [{ offlineSaleable: true, offlineEndDate: Date.now() - 1000, onlineSaleable: true }, '仅商城可售'],
    [{ offlineSaleable: false, onlineSaleable: true, onlineEndDate: Date.now() - 1000 }, '已停售'],
    [null, ''],
  ])('%j → %s', (product, expected) => {
    expect(prodSaleableFilter(product)).toBe(expected);
  });
});

describe('prodTypeFilter', () => {
  // "储值卡" keeps its name through an entry of its own, not a fallback, since an unlisted code such
  // as "礼品" gives "".
  it.each([
    ['疗程', '基础护理'],
    ['产品', '家居产品'],
    ['促销', '促销卡'],
    ['储值卡', '储值卡'],
    ['', ''],
    [null, ''],
    ['礼品', ''],
  ])('%j → %j', (code, label) => {
    expect(prodTypeFilter(code)).toBe(label);
  });
});
