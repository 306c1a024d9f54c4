// The keyword wait of the business-data lists. Only the newest answer is applied by the
// controller's `latest(key, work, apply)`: a list keeps one key for its rows, so a search typed
// further supersedes the request before it.

/** How long a keyword rests before the list reloads: sub-pages and order lists, and the shop, area and employee lists. */
export const KEYWORD_WAIT = { subPage: 350, list: 500 } as const;

/** A controller's `later`: a timeout cleared when the page goes. */
export type Later = (fn: () => void, ms: number) => () => void;

/**
 * A debounced keyword search: each call restarts the wait, and `run` gets the text once it has
 * rested for `ms`. The first evaluation of a field (at start) should not call it.
 *
 * ```ts
 * private search = keywordSearch((fn, ms) => this.later(fn, ms), KEYWORD_WAIT.subPage, (text) => this.reload(text));
 * ```
 */
export function keywordSearch(later: Later, ms: number, run: (text: string) => void): (text: string) => void {
  let stop: (() => void) | undefined;
  return (text: string) => {
    stop?.();
    stop = later(() => {
      stop = undefined;
      run(text);
    }, ms);
  };
}
