/** Small browser facts and actions the core needs, kept here so the core never touches `window`. */
export function reloadApp(): void {
  window.location.reload();
}

/** The start page's origin, or "" where there is none (a file or a test without a page). */
export function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location.origin && window.location.origin !== 'null'
    ? window.location.origin
    : '';
}

export function currentHref(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

export function openUrl(url: string, target = '_blank'): Window | null {
  return window.open(url, target);
}

/** Resolves once the page has drawn its next frame (at once where nothing draws). */
export function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Finds an element of the page by its id (the few core helpers that scroll a list). */
export function elementById(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

/** Puts another address in place of the page's own in the history, without loading it (the entry's state is kept). */
export function replaceAddress(href: string): void {
  if (typeof window === 'undefined') return;
  window.history.replaceState(window.history.state, '', href);
}
