/*
 * Checks which order entries are offered for a customer, and which pages and options they lead to,
 * for the current menu and for the older detail's bar. The tables combine a brand's switches with
 * a permission lookup and compare the entry names in order. Separate cases then pin the page paths
 * and the options.
 */
import { describe, expect, it } from 'vitest';
import { olderOrderEntries, orderMenuEntries, orderOptions } from './orderMenu';

/**
 * Builds a permission lookup from the listed names; called with none, it refuses every name.
 */
const granted = (...names: string[]) => (name: string) => names.includes(name);
const both = { otherCfg: { mobileOpenCardFlag: true, mobileConsumeFlag: true } };

describe('the order menu', () => {
  // "收银" ends every list because it needs neither switch nor permission. The text "false" counts
  // as off although a non-empty string is truthy, and a brand without otherCfg has both switches
  // off.
  it.each<[string, object, (name: string) => boolean, string[]]>([
    ['both switches and both permissions', both, granted('开卡入口', '消耗入口'), ['开卡', '消耗', '收银']],
    ['no "消耗入口", the switch on', both, granted('开卡入口'), ['开卡', '收银']],
    ['no permission at all', both, granted(), ['收银']],
    ['the card-sale switch off', { otherCfg: { mobileOpenCardFlag: false, mobileConsumeFlag: true } }, granted('开卡入口', '消耗入口'), ['消耗', '收银']],
    ['switches written as text', { otherCfg: { mobileOpenCardFlag: 'true', mobileConsumeFlag: 'false' } }, granted('开卡入口', '消耗入口'), ['开卡', '收银']],
    ['no brand settings', {}, granted('开卡入口', '消耗入口'), ['收银']],
  ])('%s: %j', (_case, brand, can, names) => {
    expect(orderMenuEntries(brand, can).map((e) => e.name)).toEqual(names);
  });

  it('opens each order page with the customer in the customer\'s shop; a card sale names its type', () => {
    const customer = { id: 'c-1', name: '杨露露', shopId: 'shop-1', shopName: '静安旗舰店' };
    // Taking entries by position works only with both switches and both permissions on; otherwise
    // an entry drops out and the later ones move up.
    const [card, consume, checkout] = orderMenuEntries(both, granted('开卡入口', '消耗入口'));
    const org = { id: 'shop-1', name: '静安旗舰店' };
    expect([card.page, orderOptions(card, customer)]).toEqual(['app/function-module/order/openCard/index', { customer, org, orderType: '开卡' }]);
    expect([consume.page, orderOptions(consume, customer)]).toEqual(['app/function-module/order/consume/index', { customer, org }]);
    expect([checkout.page, orderOptions(checkout, customer)]).toEqual(['app/function-module/order/checkout/index', { customer, org }]);
  });
});

describe('the older detail\'s order bar', () => {
  // Only "V2" empties the bar regardless of the rest; an undefined version behaves like "V1". With
  // no "收银" here, a user without permissions gets an empty list.
  it.each<[string, unknown, object, (name: string) => boolean, string[]]>([
    ['a tenant of the newer system, whatever the switches', 'V2', both, granted('开卡入口', '消耗入口'), []],
    ['the older system, both switches and permissions', 'V1', both, granted('开卡入口', '消耗入口'), ['开卡', '消耗']],
    ['no version known', undefined, both, granted('开卡入口', '消耗入口'), ['开卡', '消耗']],
    ['no "开卡入口"', 'V1', both, granted('消耗入口'), ['消耗']],
    ['no permission', 'V1', both, granted(), []],
    ['the consumption switch off', 'V1', { otherCfg: { mobileOpenCardFlag: 'true', mobileConsumeFlag: false } }, granted('开卡入口', '消耗入口'), ['开卡']],
  ])('%s', (_case, version, brand, can, names) => {
    expect(olderOrderEntries(version, brand, can).map((e) => e.name)).toEqual(names);
  });

  it('opens the older order pages', () => {
    // The same two names lead to other pages here than in the current menu, so the paths are
    // checked separately.
    expect(olderOrderEntries('V1', both, granted('开卡入口', '消耗入口')).map((e) => e.page)).toEqual(['app/order/openCard/customer', 'app/order/consume/customer']);
  });
});
