// The checks before a claim or a cancellation, in the order the server makes them; each answers
// the refusal's text, or null when the write may go on. The caller's standing comes first.
import { roundTo } from '../../../app/core/money';
import type { ClaimLineRecord, ClaimRecord, ZtFixtures, ZtStaff } from './fixtures';
import { amountLeft, assistants, claimerShare, claimsOn, countLeft, isClaimable, lineOf, thisMonth } from './store';

/** The post a claim is made as. */
export type ClaimPost = '咨询' | '操作' | '辅助咨询';

export const POSTS: readonly ClaimPost[] = ['咨询', '操作', '辅助咨询'];

export const NOT_CLAIMABLE = '该业绩不在可领取范围内';
export const ALREADY_CLAIMED = '该业绩已领取';
export const WRONG_SHARE = '业绩分配比例不正确';
export const WRONG_ASSISTANT = '协助人员不在可选范围内';
export const CONSULT_TAKEN = '该订单已辅助领取';
export const NOT_CANCELLABLE = '只能取消本人新建状态的领取';
export const CONSULT_PAST = '只能取消本月的辅助领取';

type Body = Record<string, unknown>;

/** A claim that passed the checks, with what booking it needs. */
export type Checked =
  | { kind: 'personal'; line: ClaimLineRecord }
  | { kind: 'assisted'; line: ClaimLineRecord; assistId: string; share: number }
  | { kind: 'count'; line: ClaimLineRecord; count: number }
  | { kind: 'consult'; line: ClaimLineRecord };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The count rules, with the texts the claim screen shows for them. */
export function countRefusal(entry: unknown, left: number): string | null {
  const value = typeof entry === 'number' ? entry : Number(text(entry).trim() || NaN);
  if (entry === null || entry === undefined || text(entry).trim() === '' || value === 0) return '领取次数不能为空';
  if (Number.isNaN(value) || value <= 0 || value > left) return '领取次数在 0～' + left + '之间';
  if (!/^\d+(\.\d)?$/.test(text(entry).trim())) return '领取次数最多只能有一位小数';
  return null;
}

/** Judges a claim request of the caller; a text is the refusal. */
export function checkClaim(zt: ZtFixtures, staff: ZtStaff, body: Body): Checked | string {
  const post = text(body.positionType) as ClaimPost;
  const line = lineOf(zt, body.orderItemId);
  if (!POSTS.includes(post) || !isClaimable(zt, staff, line, post) || (body.orderType !== undefined && text(body.orderType) !== line.orderType && post !== '辅助咨询'))
    return NOT_CLAIMABLE;
  if (post === '辅助咨询') {
    if (claimsOn(zt, line.orderItemId, '辅助咨询').length) return CONSULT_TAKEN;
    return { kind: 'consult', line };
  }
  if (post === '操作') {
    const left = countLeft(zt, line);
    const refused = countRefusal(body.gottenCount, left);
    return refused ?? { kind: 'count', line, count: roundTo(Number(body.gottenCount), 1) };
  }
  const transaction = text(body.transactionType);
  if (transaction !== '个人成交' && transaction !== '协助成交') return NOT_CLAIMABLE;
  if (claimsOn(zt, line.orderItemId, '咨询').some((c) => c.empId === staff.id) || amountLeft(zt, line) <= 0) return ALREADY_CLAIMED;
  if (transaction === '个人成交') return { kind: 'personal', line };
  const share = claimerShare(staff, line);
  const sent = Number(body.empRation);
  if (share === null || body.empRation === null || body.empRation === undefined || body.empRation === '' || !Number.isFinite(sent) || Math.abs(sent - share) > 0.0001)
    return WRONG_SHARE;
  const assistId = text(body.assistEmpId);
  const { teachers, candidates } = assistants(zt, staff, line.shopId, line.brand);
  if (assistId === staff.id || ![...teachers, ...candidates].some((s) => s.id === assistId)) return WRONG_ASSISTANT;
  return { kind: 'assisted', line, assistId, share };
}

/** Judges a cancellation: only one's own claim still "新建", an assist-consult claim only in its month. */
export function cancelRefusal(staff: ZtStaff, claim: ClaimRecord | undefined, consult: boolean): string | null {
  if (!claim || claim.empId !== staff.id || (claim.positionType === '辅助咨询') !== consult) return NOT_CANCELLABLE;
  if (consult) return thisMonth(claim.gotDate) ? null : CONSULT_PAST;
  return claim.status === '新建' ? null : NOT_CANCELLABLE;
}
