/** Finds an element of the page by its id (the few core helpers that scroll a list). */
export function elementById(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}
