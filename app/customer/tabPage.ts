import { Controller, isPushedPage, type AppEntry } from '../core';

/** The tab shell's index of the customer tab. */
export const CUSTOMER_TAB = 1;

/** What a customer tab hands the page it embeds: the menu entry of the function shown. */
export interface EmbedOptions {
  msgType: AppEntry | null;
}

/**
 * Both forms of the customer tab: the menu's entries, the function whose page is embedded, and
 * the load on each activation of the tab. Pushed as a page (a search's return, a menu path) the
 * tab gets no activation: it loads when it opens, and has a way back.
 */
export abstract class CustomerTabPage extends Controller {
  list: AppEntry[] = [];
  func: AppEntry | null = null;
  /** The embedded page. */
  currentPage = '';
  // one object for the page's life, so the embedded page sees the entry chosen later
  embedOptions: EmbedOptions = { msgType: null };
  pushed = false;

  onInit() {
    this.pushed = isPushedPage(this.pageId);
    this.on('activeTabChange', (index: unknown) => {
      if (index === CUSTOMER_TAB) this.load();
    });
    if (this.pushed) this.load();
  }

  protected abstract load(): void;

  protected embed(page: string, entry: AppEntry | null): void {
    this.embedOptions.msgType = entry;
    this.currentPage = page;
  }
}
