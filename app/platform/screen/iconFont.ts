import { iconFont } from 'virtual:icon-font';
import { logError } from './errors';
import { sha256Hex } from './sha256';

type FontFetch = (url: string) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

/** Where a verified font goes: the page's font set (a test hands in its own). */
export type FontTarget = (family: string, data: ArrayBuffer) => Promise<void>;

const pageFonts: FontTarget = async (family, data) => {
  const face = new FontFace(family, data, { weight: '400', style: 'normal' });
  document.fonts.add(await face.load());
};

/**
 * Loads the widgets' icon font from the release under the prefix, refuses it when its digest
 * is not the release's, and adds it to the page. Nothing waits for it: icons draw once it is in.
 */
export async function loadIconFont(
  prefix: string,
  seams: { fetch?: FontFetch; fonts?: FontTarget; font?: typeof iconFont } = {},
): Promise<boolean> {
  const font = seams.font ?? iconFont;
  const get: FontFetch = seams.fetch ?? ((url) => fetch(url, { credentials: 'same-origin' }));
  try {
    const res = await get(prefix + font.file);
    if (!res.ok) throw new Error('HTTP ' + res.status);
    const data = await res.arrayBuffer();
    if ((await sha256Hex(data)) !== font.digest) throw new Error('digest mismatch');
    await (seams.fonts ?? pageFonts)('vant-icon', data);
    return true;
  } catch (e) {
    logError(`icon font ${font.file} refused: ${e instanceof Error ? e.message : String(e)}`, e);
    return false;
  }
}
