/** Scroll position that centres `label` in its sideways-scrolling `row`. */
export function centredScrollLeft(row: HTMLElement, label: HTMLElement): number {
  return label.offsetLeft - row.clientWidth / 2 + label.offsetWidth / 2;
}

/** Scrolls `row` smoothly so that `label` sits in its middle. */
export function centreInRow(row: HTMLElement | null | undefined, label: Element | null | undefined): void {
  if (!row || !label) return;
  const left = centredScrollLeft(row, label as HTMLElement);
  if (typeof row.scrollTo === 'function') row.scrollTo({ left, behavior: 'smooth' });
  else row.scrollLeft = left;
}
