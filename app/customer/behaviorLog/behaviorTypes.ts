/** The behaviour types the behaviour log filters by, in the order offered. */
export const BEHAVIOR_TYPES = [
  '消耗', '开卡', '购买', '收银', '跟进记录', '预约', '退换', '跟进变更', '建档', '撤销收银', '撤销消耗',
  '领用', '充值', '级别变动', '退款', '撤销开卡', '撤销退换', '撤销领用', '撤销购买', '补款', '撤销补款', '撤销充值',
] as const;

// the order types a behaviour leads to; a cancellation leads to the order it cancelled
const ORDER_TYPES = ['购买', '收银', '开卡', '补款', '充值', '退换', '退款', '消耗', '领用'];
const UNDONE = '撤销';

/** The order type whose detail a behaviour opens; null when it opens none. */
export function orderTypeOfBehavior(behaviorType: unknown): string | null {
  const text = String(behaviorType ?? '');
  const plain = text.startsWith(UNDONE) ? text.slice(UNDONE.length) : text;
  return ORDER_TYPES.includes(plain) ? plain : null;
}

/** Whether an entry links to its order detail: its message names an order. */
export function mentionsOrder(message: unknown): boolean {
  return String(message ?? '').includes('订单');
}
