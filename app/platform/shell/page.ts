/** The few facts and marks of the start page's document that the core needs. */

/** Marks (or unmarks) the page body, e.g. "status-bar-fill". */
export function markBody(className: string, on = true): void {
  document.body.classList.toggle(className, on);
}

/** Taps act at once, without the web view's double-tap delay. */
export function removeClickDelay(): void {
  document.body.style.touchAction = 'manipulation';
}

export function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/** An iPhone with the notch (iPhone X and later), held upright. */
export function isNotchedIPhonePortrait(): boolean {
  if (!/iphone/i.test(userAgent())) return false;
  const tall = Math.max(window.screen.width, window.screen.height) >= 812;
  return tall && window.innerHeight > window.innerWidth;
}

/** Whether the element with that id is on screen (present and not hidden). */
export function isElementShown(id: string): boolean {
  const el = document.getElementById(id);
  return !!el && el.style.display !== 'none' && !el.hidden;
}

/** Hides the element with that id; nothing when there is none. */
export function hideElement(id: string): void {
  const el = document.getElementById(id);
  if (el) el.style.display = 'none';
}

/** A fresh element at the end of the body for a dialog; `remove` takes it away again. */
export function overlayContainer(): { el: HTMLElement; remove: () => void } {
  const el = document.createElement('div');
  el.className = 'dialog-host';
  document.body.appendChild(el);
  return { el, remove: () => el.remove() };
}
