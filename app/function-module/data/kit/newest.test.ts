/*
 * Joins the keyword search to a real controller, whose timers and newest-answer rule it relies on.
 * A typed text waits, then starts a request whose promise the test settles by hand, so answers can
 * arrive in any chosen order. The tests cover the two ways work becomes stale: a later search
 * overtakes it, or the page is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, type PageContext } from '../../../platform/screen/controller';
import { KEYWORD_WAIT, keywordSearch } from './newest';

type Answer = { success: boolean; data: { list: string[]; total: number } };

// a list as the report screens build it: the keyword waits, `latest` keeps only the newest answer
class SearchCtrl extends Controller {
  rows: string[] = [];
  /**
   * Each request leaves its resolver here, so a test decides when and in which order the answers
   * arrive.
   */
  asked: Array<{ text: string; settle: (a: Answer) => void }> = [];
  search = keywordSearch((fn, ms) => this.later(fn, ms), KEYWORD_WAIT.subPage, (text) => void this.reload(text));

  reload(text: string) {
    // Both searches use the key 'rows', which is what lets the second supersede the first;
    // separate keys would let the late answer overwrite the list.
    return this.latest(
      'rows',
      () => new Promise<Answer>((settle) => this.asked.push({ text, settle })),
      (answer) => (this.rows = answer?.data.list ?? []),
    );
  }
}

const ctx: PageContext = { path: 'app/test/search', pageId: 'p', options: {} };
const answer = (list: string[]): Answer => ({ success: true, data: { list, total: list.length } });

describe('a keyword search over the newest answer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops an older answer that arrives last', async () => {
    const page = new SearchCtrl(ctx);
    page.search('张');
    vi.advanceTimersByTime(KEYWORD_WAIT.subPage);
    page.search('张三');
    vi.advanceTimersByTime(KEYWORD_WAIT.subPage);
    expect(page.asked.map((a) => a.text)).toEqual(['张', '张三']);
    // The newer request is answered first and the older one after it; the async timer run in
    // between lets the promise callbacks finish before the next step.
    page.asked[1].settle(answer(['张三']));
    await vi.runAllTimersAsync();
    page.asked[0].settle(answer(['张一', '张三']));
    await vi.runAllTimersAsync();
    expect(page.rows).toEqual(['张三']);
  });

  it('sends nothing until the text has rested, and stops when the page goes', () => {
    const page = new SearchCtrl(ctx);
    page.search('a');
    // Disposal comes at 349 ms of 350, with the timer still pending; the clock then passes the due
    // time and no request may appear.
    vi.advanceTimersByTime(KEYWORD_WAIT.subPage - 1);
    page.dispose();
    vi.advanceTimersByTime(KEYWORD_WAIT.subPage);
    expect(page.asked).toEqual([]);
  });
});
