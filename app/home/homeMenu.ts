// The menu editor's rules: which tiles a search and the release show, and how the own list changes.
import { isEmpty, menuEntry, type AppEntry, type FunctionItem } from '../core';

/** At most this many own home functions, fixed ones included. */
export const OWN_LIMIT = 11;

export const OWN_LIMIT_TEXT = '首页应用最多添加11个应用，超出部分请先移除后添加';

/** An own home function as the editor holds and saves it: the menu entry with its `topFlag`. */
export function ownEntry(item: FunctionItem): AppEntry {
  return { ...menuEntry(item), topFlag: item.topFlag };
}

/** A tile passes the keyword when one of its texts holds it, ignoring case; an empty keyword passes all. */
export function matchesKeyword(entry: Readonly<Record<string, unknown>>, keyword: string | null | undefined): boolean {
  const wanted = String(keyword ?? '').toLowerCase();
  if (!wanted) return true;
  return Object.values(entry).some((v) => typeof v === 'string' && v.toLowerCase().includes(wanted));
}

function versionParts(text: string): number[] | null {
  const parts = text.trim().split('.');
  if (parts.length > 3 || parts.some((p) => !/^\d+$/.test(p))) return null;
  // a missing part reads as 0: "2.2" is "2.2.0"
  return [0, 1, 2].map((i) => Number(parts[i] ?? 0));
}

/**
 * A tile passes the version filter when it names no minimum version or the release is at least
 * that version, part by part. A minimum that is no version hides the tile.
 */
export function meetsVersion(release: string, minVersion: string | null | undefined): boolean {
  if (isEmpty(minVersion)) return true;
  const want = versionParts(String(minVersion));
  const have = versionParts(release);
  if (!want || !have) return false;
  for (let i = 0; i < 3; i++) if (have[i] !== want[i]) return have[i] > want[i];
  return true;
}

/** The own list with a menu function added at the end, or the refusal when it is full. */
export function addOwn(list: readonly AppEntry[], entry: AppEntry): AppEntry[] | { refused: string } {
  if (list.some((own) => own.id === entry.id)) return [...list];
  if (list.length >= OWN_LIMIT) return { refused: OWN_LIMIT_TEXT };
  return [...list, entry];
}

/** The own list without a function; a function the server fixes on the home page stays. */
export function removeOwn(list: readonly AppEntry[], entry: AppEntry): AppEntry[] {
  return entry.topFlag ? [...list] : list.filter((own) => own.id !== entry.id);
}
