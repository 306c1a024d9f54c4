/*
 * Mounts the strategy cards with a scripted article list and checks the request, the first choice,
 * a tap on another card and the empty catalog.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { CustomerCardCtrl } from './customer-card';

const t = useScreenTest();
const PAGE = 'app/customer/card/customer-card';

async function open(articles: unknown[]) {
  // The answer is scripted before the mount because the controller asks for its articles in
  // onInit.
  t.net.on('GET', /getArticleList/, { data: envelope(articles) });
  const s = await t.mount<CustomerCardCtrl>(PAGE, CustomerCardCtrl, { customerId: 'c-1', catalogId: 'cat-away' });
  await flushPromises();
  return s;
}

describe('the strategy cards', () => {
  it('asks the catalog\'s first 100 articles, chooses the first card and another on a tap', async () => {
    const s = await open([
      { id: 'a1', title: '唤醒三步', content: '<p>一</p>' },
      { id: 'a2', title: '邀约话术', content: '<p>二</p>' },
    ]);
    expect(t.net.last('getArticleList')!.url).toMatch(/catalogId=cat-away&page=1&pageSize=100$/);
    expect(s.wrapper.find('.qv-page-frame__title').text()).toBe('卡牌策略');
    // Each card is reduced to its title and whether it is marked, so one comparison covers order,
    // text and choice.
    expect(s.wrapper.findAll('.away-card').map((w) => [w.text(), w.classes().includes('is-chosen')])).toEqual([
      ['唤醒三步', true],
      ['邀约话术', false],
    ]);
    await s.wrapper.findAll('.away-card')[1]!.trigger('click');
    expect(s.ctrl.article?.id).toBe('a2');
  });

  // With no articles, index 0 finds nothing and the article is null, so the content block is left
  // out.
  it('a catalog without articles shows no card and no content', async () => {
    const s = await open([]);
    expect([s.wrapper.findAll('.away-card').length, s.wrapper.find('.away-card-content').exists(), s.wrapper.text()]).toEqual([0, false, expect.stringContaining('暂无数据')]);
  });
});
