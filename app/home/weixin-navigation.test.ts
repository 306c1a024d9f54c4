/*
 * Drives the work messaging entry from its address to an opened or newly bound customer, against
 * scripted routes and a fake chat client. The flow has two stages: mounting takes the session from
 * the address, fetches the ticket and calls `config`; the ready event then leads through
 * `agentConfig`, the chat context and the contact to the customer lookup. The start routes and any
 * change to `chat` that affects the first stage must therefore come before `open`, and `chatWith`
 * starts the second stage. The chat, the held answers and the browser address are shared and reset
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../testing';
import { screenProbe, useScreenTest, type Screen } from '../testing/screens';
import { appNavigator } from '../platform/screen/navigator';
import { currentHref, replaceAddress } from '../platform/browser';
import { BrowserWorkChat, FakeWorkChat, useWorkChat } from '../platform/workchat';
import { appConfig, store } from '../core';
import { weixinNavigatorCtrl } from './weixin-navigation';

const PAGE = 'app/home/weixin-navigation';
const kit = useScreenTest();
let screen: Screen<weixinNavigatorCtrl>;
let chat: FakeWorkChat;
const probe = screenProbe(kit, () => screen.wrapper);

/**
 * The ticket holds two nonce and signature pairs: the plain one goes to `config`, the `app` one to
 * `agentConfig`. Both calls use the same timestamp. Distinct values make a mix-up visible.
 */
const TICKET = { corpId: 'corp-1', agentId: '1000002', timestamp: '1798732800', nonceStr: 'n-1', signature: 'sig-1', appNonceStr: 'an-1', appSignature: 'asig-1' };
const ROWS = [
  { id: 'cust-0001', customerName: '张秀英', level: 1, shopName: '静安旗舰店' },
  { id: 'cust-0007', customerName: '张梦瑶', level: 4, shopName: '静安旗舰店' },
];
/**
 * The query sits inside the hash, behind the route, so it is not part of the page's ordinary query
 * string.
 */
const ENTRY = '#/weixin?token=tk-from-chat&brandId=brand-1&scene=emp-customer-detail';

/**
 * The sequence numbers match the `level` of the two customers above, which is how 1 becomes 普卡 and
 * 4 becomes 钻石卡 in the list.
 */
const LEVELS = [
  { levelSeq: 1, levelName: '普卡' },
  { levelSeq: 4, levelName: '钻石卡' },
];
// answers by keyword; a keyword held back answers when the test lets it
const held = new Map<string, Promise<void>>();

/**
 * Scripts what the page asks for while starting. The ticket is a parameter so that a test can have
 * it refused; the customer search filters by name and waits on any promise held for its keyword.
 */
function scriptStart(ticket = envelope(TICKET)) {
  kit.net.on('GET', '/security/getUserInfo', { data: envelope({ employee: { id: 'emp-c-0001', name: '陈思远' }, memberLevel: LEVELS }) });
  kit.net.on('GET', '/tenant/getTenantConfig', { data: envelope({ shopList: [] }) });
  kit.net.on('GET', '/org/getOrgByShopList/scaleType', { data: envelope([]) });
  kit.net.on('GET', '/weixin/jsApi/ticket/params', { data: ticket });
  kit.net.on('POST', '/customer/advancedList', (req) => {
    const keywords = String((req.body as { keywords?: string }).keywords ?? '');
    return { until: held.get(keywords), data: envelope(ROWS.filter((r) => r.customerName.includes(keywords))) };
  });
}

async function open(address = ENTRY) {
  // The address has to be in place before the mount, because the page takes its token, brand and
  // scene from it while starting.
  replaceAddress('/index.html' + address);
  screen = await kit.mount<weixinNavigatorCtrl>(PAGE, weixinNavigatorCtrl);
}

// the messaging app accepts the page, and the chat is the side bar of this contact's chat
async function chatWith(contact: string, context: Record<string, unknown> = { err_msg: 'getContext:ok', entry: 'single_chat_tools' }) {
  // The results are stored before `fireReady`, since the event sets off the calls that read them.
  // The default context is the single chat's side bar, the case in which the contact is looked up.
  chat.results.getContext = { err_msg: String(context.err_msg), ...context };
  chat.results.getCurExternalContact = { err_msg: 'getCurExternalContact:ok', userId: contact };
  chat.fireReady();
  await flushPromises();
}

/**
 * Drops the API prefix and the query, leaving bare paths to compare.
 */
const sentPaths = () => kit.net.requests.map((r) => r.path.replace('/v2/employee/rest/api', '').split('?')[0]);

beforeEach(() => {
  chat = useWorkChat(new FakeWorkChat());
});

// Held answers, the chat client and the address outlive a single screen, so they are put back
// here; a leftover held promise would delay a later test's search for the same keyword.
afterEach(() => {
  held.clear();
  useWorkChat(new BrowserWorkChat({ api: null }));
  replaceAddress('/');
});

describe('the work messaging entry', () => {
  it('reads the address once, takes the session out of it, and configures the messaging app with the ticket', async () => {
    scriptStart();
    await open();
    // The token and brand are gone from the address but present in the store, so the session was
    // moved and not just dropped. The router is checked separately below, as it keeps its own idea
    // of the current route.
    expect(currentHref()).toMatch(/\/index\.html#\/weixin$/);
    expect([store.getToken(), store.getBrandId()]).toEqual(['tk-from-chat', 'brand-1']);
    expect(screen.router.currentRoute.value.fullPath).toBe('/weixin');
    // The ticket is requested for the configured prefix, not for the full address with its hash.
    expect(probe.sent('/weixin/jsApi/ticket/params')[0].url).toContain('url=' + encodeURIComponent(appConfig.prefix));
    // The whole call list is compared, which also shows that `agentConfig` is not called before
    // the ready event.
    expect(chat.calls).toEqual([
      { name: 'config', args: { beta: true, debug: false, appId: 'corp-1', timestamp: '1798732800', nonceStr: 'n-1', signature: 'sig-1', jsApiList: ['getContext', 'getCurExternalContact'] } },
    ]);
    // one search with the empty keyword, in the background
    expect(probe.sent('/customer/advancedList').map((r) => r.body)).toEqual([{ scale: 'brand', favoriteFlag: false, keywords: '', pageIndex: 1, pageSize: 20 }]);
    expect(screen.wrapper.find('.qv-page-frame__title').text()).toBe('页面跳转');
    expect(screen.wrapper.find('.wm-bind').exists()).toBe(false);
  });

  it.each([
    ['no token', '#/weixin?brandId=brand-1&scene=emp-customer-detail'],
    ['no brand', '#/weixin?token=tk-from-chat&scene=emp-customer-detail'],
  ])('with %s shows the title only and sends nothing', async (_case, address) => {
    await open(address);
    // The token and the brand are needed together: with the brand missing, the token that did
    // arrive is not stored either.
    expect([kit.net.requests, chat.calls, store.getToken()]).toEqual([[], [], null]);
    // The query is removed from the address even when the flow goes no further.
    expect(currentHref()).toMatch(/#\/weixin$/);
  });

  it('on ready: the agent configuration, the chat context, the contact, then its customer; a bound one opens at once', async () => {
    scriptStart();
    kit.net.on('GET', '/weixin/externalUserId/customerId', { data: envelope('cust-0010') });
    await open();
    await chatWith('wm-ext-bound');
    // The order matters: each call follows the success of the one before, as the failing cases
    // below show by where their lists end.
    expect(chat.names()).toEqual(['config', 'agentConfig', 'getContext', 'getCurExternalContact']);
    // The agent call spells its keys `corpid` and `agentid` and takes the `app` nonce and
    // signature, unlike `config`, which takes `appId` and the plain pair.
    expect(chat.calls[1].args).toEqual({ corpid: 'corp-1', agentid: '1000002', timestamp: '1798732800', nonceStr: 'an-1', signature: 'asig-1', jsApiList: ['getContext', 'getCurExternalContact'] });
    expect(chat.calls[2].args).toEqual({});
    expect(probe.sent('/weixin/externalUserId/customerId')[0].url).toContain('externalUserId=wm-ext-bound');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/customer-detail', options: { customerId: 'cust-0010' } });
    expect(screen.wrapper.find('.wm-bind').exists()).toBe(false);
  });

  it('another scene stays on the entry', async () => {
    scriptStart();
    kit.net.on('GET', '/weixin/externalUserId/customerId', { data: envelope('cust-0010') });
    await open('#/weixin?token=tk-from-chat&brandId=brand-1&scene=other');
    await chatWith('wm-ext-bound');
    // The contact has a customer here too, so only the scene keeps the detail page from opening.
    expect(appNavigator.length).toBe(0);
  });

  // Both conditions are needed, a context reported as ok and the entry `single_chat_tools`; each
  // case breaks one of them.
  it.each([
    ['another entry', { err_msg: 'getContext:ok', entry: 'normal' }],
    ['a failed context', { err_msg: 'getContext:fail' }],
  ])('%s of the chat sends no customer lookup', async (_case, context) => {
    scriptStart();
    await open();
    await chatWith('wm-ext-bound', context);
    // The list ends at `getContext`: the contact is not even asked for.
    expect(chat.names()).toEqual(['config', 'agentConfig', 'getContext']);
    expect(sentPaths()).not.toContain('/weixin/externalUserId/customerId');
  });

  // Either failure ends the flow at `agentConfig`, but only the "function not exist" message
  // brings up the request to upgrade.
  it.each([
    ['a messaging app too old for it', 'agentConfig:fail function not exist', ['版本过低请升级']],
    ['any other failure', 'agentConfig:fail invalid signature', []],
  ])('an agent configuration failing in %s', async (_case, errMsg, alerts) => {
    scriptStart();
    chat.agentFailure = { err_msg: errMsg };
    await open();
    await chatWith('wm-ext-bound');
    expect(chat.names()).toEqual(['config', 'agentConfig']);
    expect(probe.alerts()).toEqual(alerts);
  });

  it('outside the messaging app the flow ends after the ticket', async () => {
    scriptStart();
    // Set before the mount, because `config` would otherwise be called while the page starts.
    chat.isSupported = false;
    await open();
    expect(chat.calls).toEqual([]);
  });

  it('a refused ticket stops the flow with the interceptor\'s message', async () => {
    scriptStart(envelope(null, 4000, 'url不能为空'));
    await open();
    expect([probe.alerts(), chat.calls]).toEqual([['url不能为空'], []]);
    // The background search waits for the ticket, so a refusal leaves it unsent.
    expect(sentPaths()).not.toContain('/customer/advancedList');
  });
});

describe('binding an unbound contact', () => {
  // Takes the flow as far as the binding view: routes first, then the mount, then the ready event
  // for a contact with no customer.
  async function unbound() {
    scriptStart();
    kit.net.on('GET', '/weixin/externalUserId/customerId', { data: envelope('') });
    await open();
    await chatWith('wm-ext-new');
  }

  it('shows the notice, the focused search and the first customers without a header', async () => {
    await unbound();
    expect(probe.text('.wm-bind-notice')).toEqual(['此客户还未绑定, 请输入客户的手机号：']);
    expect(screen.wrapper.find('.wm-bind-search input').attributes('placeholder')).toBe('搜索姓名/手机号/编号');
    // The result header belongs to a typed search; the first customers come from the empty keyword
    // and go without it.
    expect(probe.text('.wm-bind-head')).toEqual([]);
    expect(probe.text('.wm-bind-name')).toEqual(['张秀英(普卡)', '张梦瑶(钻石卡)']);
    expect(probe.text('.wm-bind-shop')).toEqual(['静安旗舰店', '静安旗舰店']);
  });

  it('searches on every keyword change and shows only the newest answer', async () => {
    await unbound();
    let late!: () => void;
    // The promise must be held before the text is typed, because the route looks it up when the
    // request is made.
    held.set('张', new Promise<void>((r) => (late = r)));
    const input = screen.wrapper.find('.wm-bind-search input');
    await input.setValue('张');
    // The second keyword follows at once, and the request list below still holds both: this search
    // has no typing delay.
    await input.setValue('张秀');
    await flushPromises();
    // 张秀 is contained in 张秀英 but not in 张梦瑶, so one row is left while the answer for 张 is still
    // pending.
    expect(probe.text('.wm-bind-name')).toEqual(['张秀英(普卡)']);
    // the answer to "张" (both customers) arrives last and is dropped
    late();
    await flushPromises();
    expect(probe.text('.wm-bind-name')).toEqual(['张秀英(普卡)']);
    expect(probe.text('.wm-bind-head')).toEqual(['搜索结果']);
    expect(probe.sent('/customer/advancedList').map((r) => (r.body as { keywords: string }).keywords)).toEqual(['', '张', '张秀']);
  });

  it('asks before binding; "取消" binds nothing, "确定" binds and opens the customer', async () => {
    await unbound();
    kit.net.on('GET', '/customer/bind/weixin', { data: envelope(null) });
    // The answers are used up in order: the first tap is declined, the second confirmed.
    fakeDialogs().answers.push(false, true);
    await probe.tap('.wm-bind-row', '张秀英');
    // Checked between the two taps; after the second one it could no longer show that declining
    // sends nothing.
    expect(sentPaths()).not.toContain('/customer/bind/weixin');
    await probe.tap('.wm-bind-row', '张秀英');
    expect(fakeDialogs().confirms.map((c) => [c.title, c.message, c.cancelText, c.confirmText])).toEqual([
      ['提示', '您确定绑定【张秀英】客户吗？', '取消', '确定'],
      ['提示', '您确定绑定【张秀英】客户吗？', '取消', '确定'],
    ]);
    // The single request comes from the confirmed tap. It pairs the contact from the chat with the
    // id of the tapped row.
    expect(probe.sent('/customer/bind/weixin').map((r) => [r.method, r.url.split('?')[1]])).toEqual([['GET', 'externalUserId=wm-ext-new&customerId=cust-0001']]);
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/customer-detail', options: { customerId: 'cust-0001' } });
  });

  it('a refused binding keeps the view and the list', async () => {
    await unbound();
    kit.net.on('GET', '/customer/bind/weixin', { data: envelope(null, 4009, '该联系人已绑定客户') });
    // The user agrees here, so the refusal comes from the server and not from the dialog.
    fakeDialogs().answers.push(true);
    await probe.tap('.wm-bind-row', '张梦瑶');
    expect(probe.alerts()).toEqual(['该联系人已绑定客户']);
    // Both rows remain and no page opens, so another customer can be picked straight away.
    expect(probe.text('.wm-bind-shop')).toHaveLength(2);
    expect(appNavigator.length).toBe(0);
  });
});
