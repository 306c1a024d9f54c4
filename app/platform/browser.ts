/** Small browser facts and actions the core needs, kept here so the core never touches `window`. */
export function reloadApp(): void {
  window.location.reload();
}

export function currentHref(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

export function openUrl(url: string, target = '_blank'): Window | null {
  return window.open(url, target);
}
