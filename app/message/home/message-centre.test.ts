import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest, type ScriptedAnswer } from '../../testing';
import { appNavigator } from '../../platform/screen/navigator';
import { broadcast } from '../../platform/screen/events';
import { processing } from '../../platform/screen/dialogs';
import { registerControllers } from '../../platform/screen/registry';
import {
  messageUnReadNumber,
  sessionValues,
  type FunctionItem,
  type Message,
  type MessageTypeOverview,
} from '../../core';
import { topPageShown, useScreenTest, type Screen } from '../../testing/screens';
import { MessageGroupCtrl } from './message-group';
import { MessageCtrl } from './message';
import { Message2ListCtrl } from './message-list';

const telemetry = vi.hoisted(() => ({ pages: [] as unknown[][] }));
vi.mock('../../core/telemetry', async (original) => ({
  ...(await original<typeof import('../../core/telemetry')>()),
  qvPage: (...args: unknown[]) => telemetry.pages.push(args),
}));

const fnItem = (id: string, name: string, path: string): FunctionItem => ({
  id,
  name,
  description: name,
  path,
  extJson: { icon: 'chat-o', color: '#f59a23' },
});
const APT = fnItem('fn-apt', '预约管理', 'app/appointment/appointment');
const TASK = fnItem('fn-task', '客户任务', 'app/customer/task/customer-task');
const CARD = fnItem('fn-card', '卡项提醒', 'app/message/message-card-remind');

const msg = (n: number, type: FunctionItem, createdTime: string, readFlag: boolean): Message => ({
  id: 'm' + n,
  appId: type.id,
  sysPermission: type,
  title: '第' + n + '条消息的标题，超过十八个字的部分会被截掉',
  content: '内容' + n,
  createdTime,
  readFlag,
  objectId: 'obj-' + n,
});
// newest first: three of today (one at midnight), then older ones
const MESSAGES: Message[] = [
  msg(1, APT, '2026-03-18 10:00:00', false),
  msg(2, TASK, '2026-03-18 08:00:00', false),
  msg(3, CARD, '2026-03-18 00:00:00', true),
  msg(4, APT, '2026-03-17 18:00:00', false),
  ...Array.from({ length: 9 }, (_, i) => msg(5 + i, CARD, `2026-03-${String(16 - i).padStart(2, '0')} 09:00:00`, true)),
];

const kit = useScreenTest({ fake: ['Date'], now: new Date(2026, 2, 18, 10, 30) });
let types: MessageTypeOverview[];

function overview(): MessageTypeOverview[] {
  return [
    { appId: 'fn-apt', unReadNumber: 2, sysPermission: APT },
    { appId: 'fn-task', unReadNumber: 1, sysPermission: TASK },
    { appId: 'fn-card', unReadNumber: 0, sysPermission: CARD },
  ];
}

function script({
  markRead = { data: envelope(null) } as ScriptedAnswer,
  clear = { data: envelope(null) } as ScriptedAnswer | (() => ScriptedAnswer),
} = {}) {
  kit.net.on('GET', '/message/getEmpMsgTypeList', () => ({ data: envelope(types) }));
  kit.net.on('GET', '/message/getMyMessages', (req: RecordedRequest) => {
    const q = new URL(req.url).searchParams;
    const rows = MESSAGES.filter((m) => !q.get('appId') || m.appId === q.get('appId'));
    const size = Number(q.get('pageSize'));
    const from = (Number(q.get('page')) - 1) * size;
    return { data: envelope(structuredClone(rows.slice(from, from + size))) };
  });
  kit.net.on('POST', '/message/markedRead', markRead);
  kit.net.on('GET', '/message/setAllReadMessage', clear);
  kit.net.on('POST', '/message/clearMessage', { data: envelope(null) });
}

async function mount<C extends MessageGroupCtrl | MessageCtrl>(
  path: string,
  Ctrl: typeof MessageGroupCtrl | typeof MessageCtrl,
  options = {},
) {
  const screen = await kit.mount<C>(path, Ctrl, options);
  await vi.waitFor(() => expect(screen.wrapper.find('.qv-paging-footer').exists()).toBe(true));
  return screen;
}
const openGroup = () => mount<MessageGroupCtrl>('app/message/home/message-group', MessageGroupCtrl);
const openType = (app: FunctionItem) => mount<MessageCtrl>('app/message/home/message', MessageCtrl, { app });

const requests = (part: string) => kit.net.requests.filter((r) => r.path.includes(part));
const typeBadges = (s: Screen<any>) =>
  s.wrapper
    .findAll('.msg-type')
    .map((t) => [t.find('.msg-type-name').text(), t.find('.van-badge').exists() ? t.find('.van-badge').text() : '']);
const dots = (s: Screen<any>) => s.wrapper.findAll('.msg-row').map((r) => r.find('.msg-row-dot').exists());
const row = (s: Screen<any>, n: number) => s.wrapper.findAll('.msg-row')[n];

beforeEach(() => {
  registerControllers({ Message2ListCtrl });
  types = overview();
  telemetry.pages.length = 0;
});

describe('the type row', () => {
  it("shows each type with its unread count and fills the badge and the home tiles' counts", async () => {
    script();
    const group = await openGroup();
    expect(typeBadges(group)).toEqual([
      ['预约管理', '2'],
      ['客户任务', '1'],
      ['卡项提醒', ''],
    ]);
    expect(sessionValues.UnReadMessageCount).toBe(3);
    expect({ ...messageUnReadNumber }).toEqual({ 'fn-apt': 2, 'fn-task': 1, 'fn-card': 0 });
  });

  it("an empty answer keeps the types and the home tiles' counts, and the total is 0", async () => {
    script();
    const group = await openGroup();
    types = [];
    broadcast('activeTabChange', 0);
    await flushPromises();
    expect(typeBadges(group).map(([name]) => name)).toEqual(['预约管理', '客户任务', '卡项提醒']);
    expect([sessionValues.UnReadMessageCount, messageUnReadNumber['fn-apt']]).toEqual([0, 2]);
  });

  it.each([
    [0, 2, 1],
    [3, 2, 2],
    [2, 1, 1],
    [1, 1, 1],
  ])(
    'after "activeTabChange" %s the type list has loaded %s times and the messages %s',
    async (index, typeLoads, messageLoads) => {
      script();
      await openGroup();
      broadcast('activeTabChange', index);
      await flushPromises();
      expect([requests('getEmpMsgTypeList').length, requests('getMyMessages').length]).toEqual([
        typeLoads,
        messageLoads,
      ]);
    },
  );

  it('opening a type records the page view, clears its count only when it has unread messages, and opens its page', async () => {
    script();
    const group = await openGroup();
    await group.wrapper.findAll('.msg-type')[2].trigger('click');
    expect(requests('clearMessage')).toEqual([]);
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/message/home/message', options: { app: CARD } });

    await topPageShown();
    await group.wrapper.findAll('.msg-type')[0].trigger('click');
    await flushPromises();
    expect(telemetry.pages).toEqual([
      ['app/message/message-card-remind', '卡项提醒'],
      ['app/appointment/appointment', '预约管理'],
    ]);
    expect(requests('clearMessage').map((r) => r.path)).toEqual([
      expect.stringMatching(/\/message\/clearMessage\?appId=fn-apt$/),
    ]);
    expect(typeBadges(group)[0]).toEqual(['预约管理', '']);
    expect([sessionValues.UnReadMessageCount, messageUnReadNumber['fn-apt']]).toEqual([1, 0]);
    expect(appNavigator.topPage().options.app).toEqual(APT);
  });

  it.each([
    ['#f59a23', '#f59a23'],
    ['url(https://t.test/beacon.gif)', '#1989fa'],
    ['red;background-image:url(https://t.test/b)', '#1989fa'],
  ])('a type and its messages show the colour %j of the menu as %s', async (color, shown) => {
    const before = APT.extJson;
    APT.extJson = { icon: 'chat-o', color };
    try {
      script();
      const group = await openGroup();
      const icons = [group.wrapper.find('.msg-type-icon'), row(group, 0).find('.msg-row-icon')];
      expect(icons.map((icon) => (icon.element as HTMLElement).style.background)).toEqual([shown, shown]);
    } finally {
      APT.extJson = before;
    }
  });
});

describe('the message list', () => {
  it('shows the rows newest first under "今天" and "历史消息", ten to a page, then the shorter last page', async () => {
    script();
    const group = await openGroup();
    expect(requests('getMyMessages').map((r) => r.path)).toEqual([
      expect.stringMatching(/getMyMessages\?page=1&pageSize=10&appId=$/),
    ]);
    expect(group.wrapper.findAll('.msg-day').map((d) => d.text())).toEqual(['今天', '历史消息']);
    // the message at midnight is today's: the header comes after it
    expect(group.wrapper.find('.msg-list').text().indexOf('历史消息')).toBeGreaterThan(
      group.wrapper.find('.msg-list').text().indexOf('内容3'),
    );
    expect(row(group, 0).find('.msg-row-title').text()).toBe('第1条消息的标题，超过十八个字的部分…');
    expect(row(group, 0).find('.msg-row-time').text()).toBe('30分钟前');
    expect(dots(group).slice(0, 4)).toEqual([true, true, false, true]);
    expect(group.wrapper.find('.qv-paging-more').text()).toBe('加载更多…');
    await group.wrapper.find('.qv-paging-more').trigger('click');
    await flushPromises();
    expect(requests('getMyMessages').at(-1)!.path).toMatch(/page=2&pageSize=10&appId=$/);
    expect(group.wrapper.findAll('.msg-row')).toHaveLength(13);
    expect(group.wrapper.find('.qv-paging-end').text()).toBe('没有更多了,共13条');
  });

  it("a tap opens the message's screen at once and marks it read in the background", async () => {
    script({ markRead: { hang: true } });
    const group = await openGroup();
    await row(group, 0).trigger('click');
    await flushPromises();
    expect(appNavigator.topPage()).toMatchObject({
      path: 'app/appointment/edit-appointment',
      options: { source: '人端', appointmentId: 'obj-1' },
    });
    const mark = requests('markedRead');
    expect(mark.map((r) => r.path)).toEqual([expect.stringMatching(/\/message\/markedRead\?messageId=m1$/)]);
    expect(mark[0].config).toMatchObject({ disableLoading: true });
    expect(processing.visible).toBe(false);
    // nothing counts as read before the server says so
    expect([dots(group)[0], sessionValues.UnReadMessageCount]).toEqual([true, 3]);
  });

  it('a read mark the server confirms takes one off the badge, the type and its tile', async () => {
    script();
    const group = await openGroup();
    await row(group, 3).trigger('click');
    await flushPromises();
    expect(dots(group)[3]).toBe(false);
    expect([sessionValues.UnReadMessageCount, messageUnReadNumber['fn-apt'], typeBadges(group)[0][1]]).toEqual([
      2,
      1,
      '1',
    ]);
  });

  it('a refused read mark leaves the message unread and the counts as they were', async () => {
    script({ markRead: { data: envelope(null, 5000, '消息不存在') } });
    const group = await openGroup();
    await row(group, 1).trigger('click');
    await flushPromises();
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/task/customer-task', options: { app: TASK } });
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '消息不存在' }]);
    expect([dots(group)[1], sessionValues.UnReadMessageCount, typeBadges(group)[1][1]]).toEqual([true, 3, '1']);
  });

  it('a message already read opens without a read mark', async () => {
    script();
    const group = await openGroup();
    await row(group, 2).trigger('click');
    await flushPromises();
    expect(requests('markedRead')).toEqual([]);
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/message/message-card-remind', options: { app: CARD } });
  });
});

describe('"清除未读"', () => {
  it('on the group page reads every message under its own overlay and leaves nothing unread', async () => {
    script({ clear: { delayMs: 100, data: envelope(null) } });
    const group = await openGroup();
    const cleared = group.wrapper.find('.msg-clean').trigger('click');
    await vi.waitFor(() => expect(requests('setAllReadMessage')).toHaveLength(1), { interval: 1 });
    expect(processing.visible).toBe(true);
    await cleared;
    await vi.waitFor(() => expect(processing.visible).toBe(false));
    await flushPromises();
    expect(requests('setAllReadMessage')[0].path).toMatch(/setAllReadMessage\?appId=$/);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '清除成功' }]);
    expect(dots(group).every((d) => !d)).toBe(true);
    expect(typeBadges(group).map(([, badge]) => badge)).toEqual(['', '', '']);
    expect([sessionValues.UnReadMessageCount, { ...messageUnReadNumber }]).toEqual([
      0,
      { 'fn-apt': 0, 'fn-task': 0, 'fn-card': 0 },
    ]);
  });

  it('a refused clearing releases the overlay and changes nothing', async () => {
    script({ clear: { data: envelope(null, 5000, '清除失败') } });
    const group = await openGroup();
    await group.wrapper.find('.msg-clean').trigger('click');
    await flushPromises();
    expect(processing.visible).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '清除失败' }]);
    expect([dots(group).slice(0, 2), sessionValues.UnReadMessageCount]).toEqual([[true, true], 3]);
  });

  it.each([
    ['the group page', () => openGroup()],
    ['a type page', () => openType(APT)],
  ])('three taps in one task on %s send one request and give one alert; a retry after a refusal keeps its key, the next clearing has a new one', async (_page, open) => {
    const answers = [envelope(null, 5000, '清除失败'), envelope(null), envelope(null, 5000, '清除失败')];
    script({ clear: () => ({ data: answers.shift() }) });
    const page = await open();
    const tapThrice = async () => {
      const button = page.wrapper.find('.msg-clean').element as HTMLElement;
      for (let i = 0; i < 3; i++) button.click();
      await flushPromises();
    };
    await tapThrice();
    expect(requests('setAllReadMessage')).toHaveLength(1);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '清除失败' }]);
    await tapThrice();
    await tapThrice();
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['清除失败', '清除成功', '清除失败']);
    const keys = requests('setAllReadMessage').map((r) => r.headers['X-Request-Key']);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it("on a type page reads that type's messages only, and only on that page; the total stays", async () => {
    script();
    const group = await openGroup();
    const page = await openType(APT);
    expect(page.wrapper.find('.qv-page-frame__title').text()).toBe('预约管理');
    expect(requests('getMyMessages').at(-1)!.path).toMatch(/appId=fn-apt$/);
    expect(dots(page)).toEqual([true, true]);
    await page.wrapper.find('.msg-clean').trigger('click');
    await flushPromises();
    expect(requests('setAllReadMessage')[0].path).toMatch(/setAllReadMessage\?appId=fn-apt$/);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '清除成功' }]);
    expect(dots(page)).toEqual([false, false]);
    expect(dots(group).slice(0, 4)).toEqual([true, true, false, true]);
    expect(sessionValues.UnReadMessageCount).toBe(3);
  });
});
