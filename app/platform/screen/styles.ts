import { sealedDigests } from './sealed';

// Each area's and widget family's style sheet loads with its chunk (the bundler's loader adds
// the link). These calls are put into that loader when the release is built
// (scripts/sealed-styles.ts): a sheet carries the digest the start page seals for it, so the
// browser refuses a changed one, and it goes where the release's cascade has it, whatever order
// the chunks arrive in.

// what no sheet's digest can be: an unsealed sheet is refused like a changed one
const UNSEALED = 'sha256-unsealed';

// each sealed sheet's place in the cascade, read once
let ranks: Map<string, number> | null = null;
function rankOf(href: string): number {
  if (!ranks) {
    const sheets = [...sealedDigests().keys()].filter((key) => /\.css$/.test(key.split('?')[0]));
    ranks = new Map(sheets.map((sheet, i) => [sheet, i]));
  }
  return ranks.get(href) ?? Infinity;
}

/** Forgets the cascade read (a test that writes another import map). */
export function forgetCascade(): void {
  ranks = null;
}

/** A sheet the start page links itself, at its versioned address ("css/app.css?v=…"). */
export function styleLinked(href: string): boolean {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].some(
    (l) => l.href.split('?')[0] === href,
  );
}

/** Gives a style sheet link the digest the start page seals for its address. */
export function sealStyle(link: HTMLLinkElement): void {
  link.integrity = sealedDigests().get(link.href) ?? UNSEALED;
}

/**
 * Puts a style sheet link into the head before the first sheet placed here that comes later in
 * the cascade (an unsealed one counts as last; the start page's own sheet is before them all).
 */
export function placeStyle(link: HTMLLinkElement): void {
  const rank = rankOf(link.href);
  link.dataset.cascade = String(rank);
  const placed = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet][data-cascade]')];
  document.head.insertBefore(link, placed.find((l) => Number(l.dataset.cascade) > rank) ?? null);
}
