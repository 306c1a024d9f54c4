import { elementById } from './browser';

/** Puts a style sheet into the page once (by id): styles that come with a lazily loaded area. */
export function addStyleSheet(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

/** Where each element of the selector inside the scrolling pane stands, in px below the pane's top edge. */
export function offsetsInPane(paneId: string, selector: string): number[] {
  const pane = elementById(paneId);
  if (!pane) return [];
  const top = pane.getBoundingClientRect().top;
  return [...pane.querySelectorAll(selector)].map((el) => el.getBoundingClientRect().top - top);
}

/** Scrolls the pane so that the element with that id stands `gap` px below the pane's top edge. */
export function scrollAnchorTo(paneId: string, anchorId: string, gap: number): void {
  const pane = elementById(paneId);
  const anchor = elementById(anchorId);
  if (!pane || !anchor) return;
  pane.scrollTop += anchor.getBoundingClientRect().top - pane.getBoundingClientRect().top - gap;
}

/** Scrolls the pane to a distance from its top. */
export function scrollPaneTo(paneId: string, top: number): void {
  const pane = elementById(paneId);
  if (pane) pane.scrollTop = top;
}

/** Scrolls a list the least it takes to show its n-th element of the selector, when it is outside the visible part. */
export function revealInList(listId: string, selector: string, n: number): void {
  const list = elementById(listId);
  const item = list?.querySelectorAll<HTMLElement>(selector)[n];
  if (!list || !item) return;
  const box = list.getBoundingClientRect();
  const at = item.getBoundingClientRect();
  if (at.top < box.top) list.scrollTop -= box.top - at.top;
  else if (at.bottom > box.bottom) list.scrollTop += at.bottom - box.bottom;
}

/**
 * Calls `fn` with the scroll distance whenever the element with that id scrolls, whether it is
 * there yet or comes later (a page loaded into another); the returned function stops it.
 */
export function onScrollOf(id: string, fn: (scrollTop: number) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = (e: Event) => {
    const target = e.target as HTMLElement | null;
    if (target && target.id === id) fn(target.scrollTop);
  };
  // scroll events do not bubble: they are caught on the way down
  document.addEventListener('scroll', listener, true);
  return () => document.removeEventListener('scroll', listener, true);
}

/** The value of a custom property of the page's root style ("--qv-red" → "#e4393c"); "" outside a page. */
export function cssVariable(name: string): string {
  if (typeof document === 'undefined') return '';
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}

/** How far the element with that id is scrolled down; 0 when it is not there. */
export function scrollTopOf(id: string): number {
  return elementById(id)?.scrollTop ?? 0;
}
