// The styleguide's pages of sections: a left menu and a scrolling pane whose sections carry
// anchors. A tap brings a section's anchor just under the pane's top; scrolling marks the
// section being read.
import { offsetsInPane, revealInList, scrollAnchorTo } from '../platform/dom';

/** How far below the pane's top a tapped section's anchor lands, in px. */
export const ANCHOR_GAP = 20;
/** A section counts as read once its title is at most this far below the pane's top, in px. */
export const SPY_LINE = 60;
/** The back-to-top button shows once the pane is scrolled further than this, in px. */
export const TOP_BUTTON_AFTER = 150;

/**
 * The section being read, from where each section's title stands below the pane's top: the
 * last one whose title is at most `SPY_LINE` down (the next one's is further); the first while
 * none is up there yet.
 */
export function spiedSection(titleOffsets: readonly number[]): number {
  let at = 0;
  titleOffsets.forEach((offset, i) => {
    if (offset <= SPY_LINE) at = i;
  });
  return at;
}

/** Whether the back-to-top button shows at that scroll distance. */
export function topButtonShown(scrollTop: number): boolean {
  return scrollTop > TOP_BUTTON_AFTER;
}

/** A menu entry: its label, and the id of its section's anchor. */
export interface MenuEntry {
  name: string;
  anchor: string;
}

/** A heading of the menu over its entries (the catalogue's groups). */
export interface MenuGroup {
  title: string;
  entries: MenuEntry[];
}

/** The menu and pane of one page of sections: its ids, and the entry marked. */
export class AnchoredMenu {
  marked = 0;

  constructor(
    readonly entries: readonly MenuEntry[],
    readonly paneId: string,
    readonly menuId: string,
  ) {}

  /** A tap on an entry: marks it and brings its section's anchor `ANCHOR_GAP` px under the pane's top. */
  go(index: number): void {
    this.marked = index;
    const entry = this.entries[index];
    if (entry) scrollAnchorTo(this.paneId, entry.anchor, ANCHOR_GAP);
  }

  /** The pane scrolled: marks the section being read, and brings its entry into the menu's view. */
  spy(): void {
    const next = spiedSection(offsetsInPane(this.paneId, '.theme-anchor'));
    if (next === this.marked) return;
    this.marked = next;
    revealInList(this.menuId, '.theme-menu-entry', next);
  }
}
