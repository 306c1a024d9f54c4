/*
 * Exercises the browser shell and the page helpers against the test document, with window, screen
 * and navigator members replaced by spies. The helpers change the one document all tests share, so
 * spies, body content and body classes are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppShell, hideElement, isElementShown, isNotchedIPhonePortrait, markBody, overlayContainer } from './index';

const options = {
  location: false,
  toolbarposition: 'top' as const,
  closebuttoncaption: 'X',
  hidenavigationbuttons: false,
  enableViewportScale: false,
  mediaPlaybackRequiresUserAction: true,
  allowInlineMediaPlayback: true,
};

describe('app shell in a browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it('has no status bar, screen unlock or debug console, and says so', () => {
    const shell = new BrowserAppShell();
    expect([shell.isSupported, shell.hasStatusBar, shell.canUnlockScreen, shell.debugConsole.isSupported]).toEqual([false, false, false, false]);
    shell.debugConsole.start();
    expect(shell.debugConsole.running).toBe(false);
  });

  it('opens pages in a new window without handing it this page', () => {
    // The stub keeps the test from opening a real window; the shell ignores what open returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const shell = new BrowserAppShell();
    shell.openInAppBrowser('https://x.test/a', options);
    shell.openSystemBrowser('https://x.test/b');
    expect(open.mock.calls).toEqual([
      ['https://x.test/a', '_blank', 'noopener'],
      ['https://x.test/b', '_blank', 'noopener'],
    ]);
  });

  it('marks the body, hides elements by id and hosts dialogs', () => {
    markBody('status-bar-fill');
    expect(document.body.classList.contains('status-bar-fill')).toBe(true);
    // Replacing the body's content gives the id lookups a real element; an id that is not there
    // counts as not shown.
    document.body.innerHTML = '<div id="water-mark"></div>';
    expect(isElementShown('water-mark')).toBe(true);
    hideElement('water-mark');
    expect(isElementShown('water-mark')).toBe(false);
    expect(isElementShown('absent')).toBe(false);
    const host = overlayContainer();
    expect(host.el.parentElement).toBe(document.body);
    host.remove();
    expect(host.el.parentElement).toBeNull();
  });

  it('tells a notched iPhone held upright from other phones', () => {
    // The longer screen side must reach 812 and the viewport be taller than wide: 844 and 800
    // against 390 pass. Changing only the user agent afterwards shows that the sizes alone are not
    // enough.
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)');
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(844);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    expect(isNotchedIPhonePortrait()).toBe(true);
    ua.mockReturnValue('Mozilla/5.0 (Linux; Android 13)');
    expect(isNotchedIPhonePortrait()).toBe(false);
  });
});
