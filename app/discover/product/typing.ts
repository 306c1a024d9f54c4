import { Controller, type PageOptions } from '../../platform/screen/controller';

/** The search list waits this long after the last keystroke. */
export const SEARCH_WAIT_MS = 500;
/** The other keyword boxes of the lookup wait this long. */
export const KEYWORD_WAIT_MS = 350;

/** A screen with a keyword box whose search goes out once the typing stops. */
export abstract class TypingCtrl<O extends object = PageOptions> extends Controller<O> {
  private stopWait: (() => void) | null = null;

  /** Each call restarts the wait; `run` goes once the calls have stopped for `ms`. */
  protected afterTyping(ms: number, run: () => unknown): void {
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void run();
    }, ms);
  }
}
