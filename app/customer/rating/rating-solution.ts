import { ActionKey, Controller, MessageService, close, showAlert, to } from '@/core';
import type { OptionsOf, RatingSolution } from '@/core';
import { SELECT_REASON, SELECT_RESP, SELECT_SHOP, type RATING_SOLUTION } from './pages';
import { TEXT_LIMIT } from './rating-feedback';

/** The fields a solution needs, in the order they are asked for, with what is said when one is empty. */
const REQUIRED: Array<[keyof RatingSolution, string]> = [
  ['reason', '差评原因不能为空'],
  ['responsible', '责任归属不能为空'],
  ['feedback', '详细描述不能为空'],
  ['solution', '解决方案不能为空'],
];

const blank = (v: unknown) => typeof v !== 'string' || !v.trim();

/**
 * The follow-up solution of a bad rating ("跟进反馈"): reasons, responsibility and the
 * responsible shop from their pickers (which write into this screen's solution), a description
 * and a solution of up to 500 characters each. "确认" checks the four fields in order, sends the
 * whole solution once per tap and, on success only, calls the opener back and closes.
 * Options: `rating`, `callBack`.
 */
export class SetsolutionController extends Controller<OptionsOf<typeof RATING_SOLUTION>> {
  readonly limit = TEXT_LIMIT;
  solution: RatingSolution = {
    ratingId: String(this.options.rating?.ratingId ?? ''),
    reason: '',
    responsible: '',
    resp: [],
    feedback: '',
    solution: '',
  };
  private readonly saveKey = new ActionKey();

  counter(text: string): string {
    return `限${TEXT_LIMIT}字  ${(text ?? '').length}/${TEXT_LIMIT}`;
  }

  pickReason() {
    return to(SELECT_REASON, { solution: this.solution, type: 'reason' });
  }

  pickResponsibility() {
    return to(SELECT_RESP, { solution: this.solution, type: 'responsible', servers: this.options.rating?.orderAchievement ?? [] });
  }

  pickShop() {
    return to(SELECT_SHOP, {
      callBack: (shopId: string, shopName: string) => {
        this.solution.responsibleShopId = shopId;
        this.solution.responsibleShop = shopName;
      },
    });
  }

  cancel() {
    close();
  }

  confirm() {
    return this.exclusive('save', async () => {
      const missing = REQUIRED.find(([field]) => blank(this.solution[field]));
      if (missing) return showAlert('提示', missing[1]);
      const body: RatingSolution = { ...this.solution, resp: [...this.solution.resp] };
      const res = await this.saveKey.send(body, () => MessageService.feedback(body));
      if (!res.success) return;
      await showAlert('提示', '保存成功');
      this.options.callBack?.(res.data);
      close();
    });
  }
}
