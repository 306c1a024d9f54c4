import {
  CommonService,
  Controller,
  CustomerService,
  afterSignIn,
  appConfig,
  appNavigator,
  dialogs,
  getQueryParams,
  initUserData,
  replaceRoute,
  showAlert,
  store,
  type CustomerListRow,
  type JsApiTicket,
  type PagePush,
} from '../core';
import { currentHref, replaceAddress } from '../platform/browser';
import { logError } from '../platform/screen/errors';
import { workChat, type WorkChatResult } from '../platform/workchat';
import { OLDER_DETAIL } from '@/customer/public';
import { holdOverlayWhileLoading } from './navigation';

/** Id of the entry page, the base of the page stack while the app runs inside the messaging app. */
export const WORK_CHAT_PAGE_ID = 'weixinhomepage';

/** The calls the entry asks the messaging app for. */
const JS_API_LIST = ['getContext', 'getCurExternalContact'];
/** The scene whose target is the customer's detail. */
const CUSTOMER_DETAIL_SCENE = 'emp-customer-detail';
/** The side bar of a one-to-one chat with an external contact. */
const CHAT_TOOLS_ENTRY = 'single_chat_tools';

/** The start page's own address: everything before its query and its route. */
function startPageOf(href: string): string {
  const end = href.search(/[?#]/);
  return end < 0 ? href : href.slice(0, end);
}

const quiet = (what: string, detail: unknown) => logError('work messaging entry: ' + what, detail);

/**
 * The entry from the side bar of a customer's chat in the work messaging app ("#/weixin"): takes
 * the session from the address (and takes it out of the address), asks the app which contact the
 * chat is with and opens that contact's customer; an unbound contact is bound to a customer
 * found by search first.
 */
export class weixinNavigatorCtrl extends Controller {
  customerId = '';
  /** True while the binding view is shown. */
  customerBind = false;
  selectedCustomer: CustomerListRow | null = null;
  externalUserId = '';
  /** True until the newest search has answered. */
  loadingIndicator = true;
  params = { scale: 'brand', favoriteFlag: false, keywords: '' };
  list: CustomerListRow[] = [];

  private scene = '';

  async onInit() {
    appNavigator.declareBase(WORK_CHAT_PAGE_ID, this.pagePath, this.options);
    this.on('pagePush', (push?: PagePush) => holdOverlayWhileLoading(push));
    const href = currentHref();
    const token = getQueryParams('token', href) ?? '';
    const brandId = getQueryParams('brandId', href) ?? '';
    this.scene = getQueryParams('scene', href) ?? '';
    // the session never stays in the address, its history entry, a referrer or a log
    await replaceRoute('/weixin');
    replaceAddress(startPageOf(href) + '#/weixin');
    if (!token || !brandId) return;
    store.saveSession({ token, brandId });
    // a session handed over is a sign-in: nothing of a previous user is served from a cache
    afterSignIn();
    // a refused token ends as every expired session does; other failures have shown their message
    if (!(await initUserData())) return;
    const ticket = await CommonService.getJsApiTicket(appConfig.prefix);
    if (!ticket.success || !ticket.data) return;
    this.configure(ticket.data);
    void this.search();
  }

  /** Every change of the keyword searches again; only the newest answer fills the list. */
  onKeywords(text: string) {
    this.params.keywords = text;
    return this.search();
  }

  async choose(row: CustomerListRow) {
    if (this.isBusy('bind')) return;
    const name = String(row.customerName || row.name || '');
    const confirmed = await dialogs().confirm({ title: '提示', message: '您确定绑定【' + name + '】客户吗？', cancelText: '取消', confirmText: '确定' });
    if (!confirmed) return;
    await this.exclusive('bind', async () => {
      this.selectedCustomer = row;
      const res = await CustomerService.bindWeixin(this.externalUserId, row.id);
      // a refused binding keeps the view and the list; the interceptor has said why
      if (!res.success) return;
      this.customerId = row.id;
      this.customerBind = false;
      await this.openTarget();
    });
  }

  private configure(ticket: JsApiTicket): void {
    const chat = workChat();
    if (!chat.isSupported) return quiet('no messaging app', null);
    chat.error((err) => quiet('error', err));
    chat.config({
      beta: true,
      debug: false,
      appId: ticket.corpId,
      timestamp: ticket.timestamp,
      nonceStr: ticket.nonceStr,
      signature: ticket.signature,
      jsApiList: [...JS_API_LIST],
    });
    chat.ready(() => void this.onChatReady(ticket));
  }

  private async onChatReady(ticket: JsApiTicket): Promise<void> {
    const chat = workChat();
    try {
      await chat.agentConfig({
        corpid: ticket.corpId,
        agentid: ticket.agentId,
        timestamp: ticket.timestamp,
        nonceStr: ticket.appNonceStr,
        signature: ticket.appSignature,
        jsApiList: [...JS_API_LIST],
      });
    } catch (e) {
      const message = String((e as WorkChatResult | null)?.err_msg ?? (e as Error | null)?.message ?? '');
      if (message.includes('function not exist')) void showAlert('提示', '版本过低请升级');
      else quiet('agent configuration failed', e);
      return;
    }
    const context = await chat.invoke('getContext');
    if (context.err_msg !== 'getContext:ok' || context.entry !== CHAT_TOOLS_ENTRY) return quiet('not a chat side bar', context);
    const contact = await chat.invoke('getCurExternalContact');
    if (contact.err_msg !== 'getCurExternalContact:ok') return quiet('no external contact', contact);
    this.externalUserId = String(contact.userId ?? '');
    await this.findCustomer();
  }

  private async findCustomer(): Promise<void> {
    const res = await CommonService.getCustomerId(this.externalUserId);
    if (!res.success) return;
    this.customerId = String(res.data ?? '');
    if (!this.customerId) this.customerBind = true;
    else await this.openTarget();
  }

  private search(): Promise<void> {
    this.list = [];
    this.loadingIndicator = true;
    const filter = { ...this.params };
    return this.latest('customers', () => CustomerService.list(1, 20, filter), (res) => {
      this.list = res?.success && Array.isArray(res.data) ? res.data : [];
      this.loadingIndicator = false;
    });
  }

  private async openTarget(): Promise<void> {
    if (this.scene !== CUSTOMER_DETAIL_SCENE) return;
    await appNavigator.replacePage(OLDER_DETAIL, { customerId: this.customerId });
  }
}
