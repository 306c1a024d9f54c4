/*
 * Checks the build's icon font entry, then the digest gate of loadIconFont. The loader runs with
 * its seams filled, so neither the network nor the page's font set is touched: one stub records
 * the address and hands back the row's bytes, the other records the font family.
 */
import { describe, expect, it } from 'vitest';
import { iconFont } from 'virtual:icon-font';
import { loadIconFont } from './iconFont';
import { setErrorLogger } from './errors';
import { sha256Hex } from './sha256';

const FONT = new Uint8Array([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]).buffer;

describe('icon font', () => {
  it('is a file of the release with its digest', () => {
    expect(iconFont.file).toMatch(/^img\/vant-icon-[0-9a-f]{8}\.woff2$/);
    expect(iconFont.digest).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['the release font', 200, FONT, true],
    ['a changed font', 200, new Uint8Array([0x77, 0x4f, 0x46, 0x32, 9]).buffer, false],
    ['a missing font', 404, new ArrayBuffer(0), false],
  ])('%s: added only when it matches the release digest', async (_, status, served, added) => {
    const requested: string[] = [];
    const fonts: string[] = [];
    const logged: string[] = [];
    setErrorLogger((m) => logged.push(m));
    // The digest comes from FONT in each row, so the changed font arrives with status 200 and
    // fails on the digest alone.
    const font = { file: 'img/vant-icon-1.woff2', digest: await sha256Hex(FONT) };
    const ok = await loadIconFont('https://hq.example.test/empv2/', {
      font,
      fetch: async (url) => (requested.push(url), { ok: status === 200, status, arrayBuffer: async () => served }),
      fonts: async (family) => void fonts.push(family),
    });
    expect(requested).toEqual(['https://hq.example.test/empv2/img/vant-icon-1.woff2']);
    expect([ok, fonts]).toEqual([added, added ? ['vant-icon'] : []]);
    // A refusal resolves to false and logs once; it does not reject.
    expect(logged.length).toBe(added ? 0 : 1);
  });
});
