/*
 * Checks the download path of `BrowserGallery` with a fixed clock and a stubbed anchor click.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserGallery } from './index';

describe('browser gallery', () => {
  it('offers the PNG data as a download named by the prefix', async () => {
    const clicked: Array<{ href: string; download: string }> = [];
    // A `function` rather than an arrow, so that `this` is the clicked anchor; the stub also keeps
    // the DOM from following the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const name = await new BrowserGallery({ now: () => 1700000000000 }).savePng('data:image/png;base64,AAAA', {
      prefix: 'orna_',
      mediaScanner: true,
    });
    expect(name).toBe('orna_1700000000000.png');
    expect(clicked).toEqual([{ href: 'data:image/png;base64,AAAA', download: 'orna_1700000000000.png' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
  });
});
