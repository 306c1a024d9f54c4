import { defineComponent, h, render, shallowRef, type App, type ComponentPublicInstance } from 'vue';
import { currentHref } from '../platform/browser';
import { appNavigator, type PageEntry } from '../platform/screen/navigator';
import { loadDialogTemplate, pageComponent, PageLoadError } from '../platform/screen/pageLoader';
import type { Controller } from '../platform/screen/controller';
import type { OptionsArg, PageRef, PlainPath } from '../platform/screen/pageRef';
import { appShell, hideElement, isElementShown, overlayContainer } from '../platform/shell';
import { showAlert } from './alerts';
import { restConfig } from './config';
import { ossPath } from './oss';
import { MessageService } from './services/MessageService';
import { deviceInfo } from './session';
import { qvLog, qvPage } from './telemetry';
import type { AppEntry, PageOptions } from './types';
import { CUSTOMER_DETAIL, PICTURE } from './pages';
import { cpr_version } from './utils';
import { dialogs } from '../platform/screen/dialogs';
import { download } from './device';

// the tab shell shows the water mark again when its tab page is back on top
function hideWaterMarkForCommunity(page: string): void {
  if (page.includes('community') && isElementShown('water-mark')) hideElement('water-mark');
}

/**
 * Pushes a page with its options; the page finds its own path under `page`. Screens open their
 * pages by ref (`to(POINTS, { customerId })`); a path from the server's menu or messages goes as text.
 */
export function to<O extends object>(page: PageRef<O>, ...options: OptionsArg<O>): Promise<PageEntry | undefined>;
export function to<P extends string>(page: PlainPath<P>, options?: PageOptions | null): Promise<PageEntry | undefined>;
export function to(page: string, options?: PageOptions | null): Promise<PageEntry | undefined> {
  if (!page) {
    void showAlert('提示', "page can't be null");
    return Promise.resolve(undefined);
  }
  hideWaterMarkForCommunity(page);
  const opts = options ?? {};
  opts.page = page;
  return appNavigator.pushPage(page, opts);
}

/** Replaces the top page; the options go over unchanged (no `page` member is added). */
export function replaceto<O extends object>(page: PageRef<O>, ...options: OptionsArg<O>): Promise<PageEntry>;
export function replaceto<P extends string>(page: PlainPath<P>, options?: PageOptions | null): Promise<PageEntry>;
export function replaceto(page: string, options?: PageOptions | null): Promise<PageEntry> {
  hideWaterMarkForCommunity(page);
  return appNavigator.replacePage(page, options ?? {});
}

/** Pops the top page; the tab page stays. */
export function close(): boolean {
  return appNavigator.popPage();
}

/** The options of the top page; an empty record when there are none. */
export function getPageParams(): PageOptions {
  return appNavigator.topPage().options ?? {};
}

// before the tab shell declares its tab page the stack has no page of its own
function hasPageStack(): boolean {
  return appNavigator.length > 0 || appNavigator.base.id !== 'base' || appNavigator.base.path !== '';
}

/** The id of the top page, or "" when there is no page stack (the sign-in page). */
export function getPageId(): string {
  if (!hasPageStack()) {
    qvLog('getPageId->appNavigator is null');
    return '';
  }
  return appNavigator.topPage().id;
}

/** Whether the page of this id was pushed onto the page stack (rather than shown inside the tab shell). */
export function isPushedPage(pageId: string): boolean {
  return appNavigator.pages.some((page) => page.id === pageId);
}

/** Opens the customer detail. */
export function toCustomer(customerId: string): Promise<PageEntry | undefined> {
  return to(CUSTOMER_DETAIL, { customerId });
}

/** Opens the picture page with the element's picture. */
export function viewPhoto(element: { src?: string } | string | null | undefined): Promise<PageEntry | undefined> {
  const imgURL = typeof element === 'string' ? element : (element?.src ?? '');
  return to(PICTURE, { imgURL });
}

/**
 * Opens a menu function: a page view, its unread count cleared, and the screen with the entry
 * as `app`, unless the installed shell is older than the entry needs (only checked on a device).
 */
export async function viewMessage(app: AppEntry): Promise<void> {
  qvPage(app.template, app.description);
  MessageService.clearUnNumber(app);
  if (deviceInfo.isDevice && app.minInstallVersion && cpr_version(deviceInfo.installVersion, app.minInstallVersion) < 0) {
    const again = await dialogs().confirm({
      title: '提示',
      message: (app.description ?? '') + '的最低版本要求' + app.minInstallVersion + '\n您的版本是:' + deviceInfo.installVersion,
      cancelText: '关闭',
      confirmText: '重新下载',
    });
    if (again) await download();
    return;
  }
  await to(app.template, { app });
}

const PREVIEW_TYPES = new Set(['doc', 'docx', 'ppt', 'pptx', 'pdf', 'xls', 'xlsx', 'txt']);

/** Opens a stored office document or PDF in the in-app browser through the preview service. */
export function previewFile(path: string | null | undefined): void {
  const text = path ?? '';
  const type = text.slice(text.lastIndexOf('.') + 1).toLowerCase();
  if (!text.includes('.') || !PREVIEW_TYPES.has(type)) return;
  // the document's own scheme is kept: no downgrade of https
  const address = encodeURIComponent(ossPath(text).replace('/view', ''));
  appShell().openInAppBrowser(restConfig.FILE_INTERFACE_PATH + '/view/url?url=' + address, {
    location: false,
    toolbarposition: 'bottom',
    closebuttoncaption: '关闭',
    hidenavigationbuttons: true,
    enableViewportScale: true,
    mediaPlaybackRequiresUserAction: true,
    allowInlineMediaPlayback: true,
  });
}

/** Opens an address in the in-app browser, full screen, with its title. */
export function webViewOpen(address: string, title?: string): void {
  appShell().openInAppBrowser(address, {
    location: false,
    toolbarposition: 'top',
    closebuttoncaption: 'X',
    hidenavigationbuttons: false,
    fullscreen: true,
    enableViewportScale: false,
    mediaPlaybackRequiresUserAction: true,
    allowInlineMediaPlayback: true,
    title,
  });
}

// ---- dialogs ----

/** Open and close the common dialog inside the element with that id. */
export { qvDialogShow, qvDialogHide } from './commonDialogs';

/** A dialog built from a template: its controller, and show / hide / remove. */
export interface DialogHandle {
  readonly controller: Controller | null;
  readonly visible: boolean;
  show(): void;
  hide(): void;
  remove(): void;
}

let dialogApp: App | null = null;

/** Dialogs render inside the app, so they see its widgets and directives. */
export function useDialogApp(app: App | null): void {
  dialogApp = app;
}

/** Builds a dialog from its template (loaded once per release, like a page); its controller gets the options. */
export async function createDialog<O extends object>(page: PageRef<O>, ...options: OptionsArg<O>): Promise<DialogHandle>;
export async function createDialog<P extends string>(page: PlainPath<P>, options?: PageOptions | null): Promise<DialogHandle>;
export async function createDialog(page: string, options?: PageOptions | null): Promise<DialogHandle> {
  const { controllerName, render: renderFn } = await loadDialogTemplate(page);
  if (!controllerName) throw new PageLoadError(page, 'controller', 'the root element names no controller');
  const component = pageComponent(page, controllerName, renderFn);
  const visible = shallowRef(false);
  const inner = shallowRef<(ComponentPublicInstance & { controller?: Controller }) | null>(null);
  const opts = options ?? {};
  const host = overlayContainer();
  const shell = defineComponent({
    setup: () => () =>
      h('div', { class: 'qv-dialog', style: visible.value ? undefined : { display: 'none' } }, [
        h(component, { options: opts, pageId: page, ref: (el: unknown) => (inner.value = el as typeof inner.value) }),
      ]),
  });
  const vnode = h(shell);
  vnode.appContext = dialogApp?._context ?? null;
  render(vnode, host.el);
  let removed = false;
  return {
    get controller() {
      return inner.value?.controller ?? null;
    },
    get visible() {
      return visible.value;
    },
    show: () => void (visible.value = !removed),
    hide: () => void (visible.value = false),
    remove() {
      if (removed) return;
      removed = true;
      render(null, host.el);
      host.remove();
    },
  };
}

// ---- the page address and small text helpers ----

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // a malformed escape stays as it came
    return value;
  }
}

// the query of the start page and the query inside its hash ("#/weixin?token=…")
function queryParts(href: string): string[] {
  const hashAt = href.indexOf('#');
  const beforeHash = hashAt < 0 ? href : href.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : href.slice(hashAt + 1);
  const after = (text: string) => (text.includes('?') ? text.slice(text.indexOf('?') + 1) : '');
  return [after(beforeHash), after(hash)].filter(Boolean);
}

/** The decoded value of a query value of the page address, matched by its whole name; nothing when absent. */
export function getQueryParams(name: string, href: string = currentHref()): string | undefined {
  for (const part of queryParts(href)) {
    for (const pair of part.split('&')) {
      const at = pair.indexOf('=');
      if (at >= 0 && pair.slice(0, at) === name) return decoded(pair.slice(at + 1));
    }
  }
  return undefined;
}

/** Every name and value of the page address's query, values still encoded. */
export function GetRequest(href: string = currentHref()): Record<string, string> {
  const out: Record<string, string> = {};
  const at = href.indexOf('?');
  if (at < 0) return out;
  for (const pair of href.slice(at + 1).split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    if (eq < 0) out[pair] = '';
    else out[pair.slice(0, eq)] = pair.slice(eq + 1);
  }
  return out;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** name=value pairs joined by "&", nothing encoded. */
export function paramSerialize(record: Record<string, unknown> | null | undefined): string {
  return Object.entries(record ?? {})
    .map(([k, v]) => k + '=' + text(v))
    .join('&');
}

/** name=value pairs joined by "&", each name and value URL-encoded; "" when a value cannot be encoded. */
export function parseParams(record: Record<string, unknown> | null | undefined): string {
  try {
    return Object.entries(record ?? {})
      .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(text(v)))
      .join('&');
  } catch {
    return '';
  }
}

/** Text without leading and trailing white space; with mode "g" without any white space. */
export function Trim(value: string | null | undefined, mode?: string): string {
  if (!value) return '';
  return mode && mode.toLowerCase() === 'g' ? value.replace(/\s/g, '') : value.trim();
}

/** Completes after `ms` milliseconds. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
