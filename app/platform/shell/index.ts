/**
 * What the native shell adds around the web view: status bar, splash screen, screen unlock,
 * the on-screen debug console, the in-app and system browsers, and reloading the start page.
 * Device information, device events and closing the app are the device layer's.
 * In a browser there is no shell: the capability flags are false and those calls do nothing,
 * while opening a page and reloading do what a browser can.
 */
export interface InAppBrowserOptions {
  /** Show the address bar. */
  location: boolean;
  toolbarposition: 'top' | 'bottom';
  closebuttoncaption: string;
  hidenavigationbuttons: boolean;
  fullscreen?: boolean;
  /** Let the user zoom the page. */
  enableViewportScale: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  allowInlineMediaPlayback: boolean;
  title?: string;
}

export interface DebugConsole {
  readonly isSupported: boolean;
  readonly running: boolean;
  start(): void;
  stop(): void;
}

export interface ReloadOptions {
  /** Drop the route from the address, so that the start page opens on sign-in. */
  withoutRoute?: boolean;
  /** Fetch the start page from the server, not from the web view's cache. */
  fromServer?: boolean;
  /** Open the start page at this route ("/main"); ignored with `withoutRoute`. */
  route?: string;
}

export interface AppShell {
  readonly isSupported: boolean;
  readonly hasStatusBar: boolean;
  /** The shell's screen-unlock service. */
  readonly canUnlockScreen: boolean;
  readonly debugConsole: DebugConsole;
  /** The status bar lies over the web view, in its default style. */
  overlayStatusBar(): void;
  hideSplash(): void;
  unlockScreen(): void;
  /** From now on a page opened in a new window goes to the in-app ("_blank") or system ("_system") browser. */
  routeWindowOpen(): void;
  openInAppBrowser(url: string, options: InAppBrowserOptions): void;
  openSystemBrowser(url: string): void;
  reloadStartPage(options?: ReloadOptions): void;
}

class NoDebugConsole implements DebugConsole {
  readonly isSupported = false;
  readonly running = false;
  start() {}
  stop() {}
}

export class BrowserAppShell implements AppShell {
  readonly isSupported = false;
  readonly hasStatusBar = false;
  readonly canUnlockScreen = false;
  readonly debugConsole: DebugConsole = new NoDebugConsole();
  overlayStatusBar() {}
  hideSplash() {}
  unlockScreen() {}
  routeWindowOpen() {
    // a browser opens new windows itself
  }
  openInAppBrowser(url: string, _options: InAppBrowserOptions) {
    window.open(url, '_blank', 'noopener');
  }
  openSystemBrowser(url: string) {
    window.open(url, '_blank', 'noopener');
  }
  reloadStartPage(options: ReloadOptions = {}) {
    if (options.withoutRoute) window.history.replaceState(null, '', window.location.pathname + window.location.search);
    else if (options.route) window.history.replaceState(null, '', window.location.pathname + window.location.search + '#' + options.route);
    window.location.reload();
  }
}

class FakeDebugConsole implements DebugConsole {
  isSupported = true;
  running = false;
  start() {
    this.running = true;
  }
  stop() {
    this.running = false;
  }
}

/** The test double: records what was opened, shown and reloaded. */
export class FakeAppShell implements AppShell {
  isSupported = true;
  hasStatusBar = true;
  canUnlockScreen = true;
  readonly debugConsole = new FakeDebugConsole();
  calls: string[] = [];
  inAppBrowser: Array<{ url: string; options: InAppBrowserOptions }> = [];
  systemBrowser: string[] = [];
  reloads: ReloadOptions[] = [];
  overlayStatusBar() {
    this.calls.push('overlayStatusBar');
  }
  hideSplash() {
    this.calls.push('hideSplash');
  }
  unlockScreen() {
    this.calls.push('unlockScreen');
  }
  routeWindowOpen() {
    this.calls.push('routeWindowOpen');
  }
  openInAppBrowser(url: string, options: InAppBrowserOptions) {
    this.inAppBrowser.push({ url, options });
  }
  openSystemBrowser(url: string) {
    this.systemBrowser.push(url);
  }
  reloadStartPage(options: ReloadOptions = {}) {
    this.reloads.push(options);
  }
}

let current: AppShell = new BrowserAppShell();

export function appShell(): AppShell {
  return current;
}

export function useAppShell<T extends AppShell>(next: T): T {
  current = next;
  return next;
}

export * from './page';
