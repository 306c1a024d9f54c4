// What the start page seals: the digests of its import map, by full address, in the order the
// start page lists them (the style sheets in their cascade order).
let digests: Map<string, string> | null = null;

/** The start page's sealed addresses and their digests (read once). */
export function sealedDigests(): ReadonlyMap<string, string> {
  if (!digests) {
    const map = document.querySelector('script[type="importmap"]')?.textContent;
    const integrity = map ? (JSON.parse(map) as { integrity?: Record<string, string> }).integrity : undefined;
    digests = new Map(
      Object.entries(integrity ?? {}).map(([key, digest]) => [new URL(key, document.baseURI).href, digest]),
    );
  }
  return digests;
}

/** Forgets what was read (a test that writes another import map). */
export function forgetSealed(): void {
  digests = null;
}
