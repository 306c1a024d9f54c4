import { reportError } from './errors';

/**
 * A veto callback: the screen's answer to a dialog that waits for it (a remark's save, a
 * `beforeConfirm`). The dialog closes only on `true` or a promise of `true`; `false`, a promise
 * of `false`, a rejection, a throw or any other answer keep it open with what the user typed.
 * The same contract as Vant's `beforeClose`, with `true` meant exactly:
 *
 *   async saveRemark({ obj }: { obj: string }): Promise<boolean> {
 *     const res = await this.sendRemark(obj); // the screen's REST call
 *     if (res.success) this.remark = obj;
 *     return res.success;
 *   }
 */
export type Veto<A extends unknown[] = []> = (...args: A) => boolean | Promise<boolean>;

/**
 * Asks a veto callback and gives whether the dialog may close. A failure of the callback is
 * reported once (through the error funnel) and keeps the dialog open.
 */
export async function mayClose(ask: () => unknown, source: string): Promise<boolean> {
  try {
    return (await ask()) === true;
  } catch (e) {
    reportError(e, source);
    return false;
  }
}
