import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './index';

describe('browser clipboard', () => {
  it('writes through the Clipboard API', async () => {
    const writeText = vi.fn(async () => undefined);
    const board = new BrowserClipboard({ clipboard: { writeText } });
    expect(board.isSupported).toBe(true);
    await board.write('animate__bounce');
    expect(writeText).toHaveBeenCalledWith('animate__bounce');
  });

  it('rejects when the page may not write, and without the API says it is not supported', async () => {
    const refused = new BrowserClipboard({ clipboard: { writeText: async () => Promise.reject(new Error('NotAllowedError')) } });
    await expect(refused.write('x')).rejects.toThrow('NotAllowedError');
    const none = new BrowserClipboard({ clipboard: null });
    // A missing API shows in the flag, and `write` reports it by rejecting instead of throwing at
    // the call.
    expect(none.isSupported).toBe(false);
    await expect(none.write('x')).rejects.toThrow('not available');
  });
});
