/*
 * Drives the report page from its loaded subjects to the opened solutions page. The save answer is
 * held back by a promise the test resolves itself, which keeps the request pending long enough to
 * tap again and look at the button.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { CustomerDemandReportCtrl } from './report';

const t = useScreenTest();
/**
 * 法令纹 is left unselected so that the page has something to filter out.
 */
const SUBJECTS = [
  { id: 'a', type: '消费能力', goal: '基础信息', catlog: '消费能力', options: [{ id: 'a1', optionValue: '高', comment: 'A', selected: true }] },
  { id: 'b', type: '肤龄', goal: '颜值', options: [{ id: 'b1', optionValue: '细纹', comment: '皱纹性肌肤', selected: true }, { id: 'b2', optionValue: '法令纹', comment: '凹陷性肌肤', selected: false }] },
];
const SOLUTIONS = [{ solution: { solutionName: '抗皱', seq: 1 }, products: [] }];

describe('the demand report', () => {
  it('shows only chosen options; one tap sends once, the button off meanwhile, then opens the answer\'s solutions', async () => {
    t.net.on('GET', /getOutlineSubjects\?customerId=c1&kind=demand&goal=all/, { data: envelope(SUBJECTS) });
    // The promise executor below replaces this placeholder with its resolver; calling `answer`
    // then lets the POST complete.
    let answer: () => void = () => undefined;
    t.net.on('POST', '/customer/saveSolution/', { data: envelope({ solutions: SOLUTIONS }), until: new Promise<void>((r) => (answer = r)) });
    // Navigation is stubbed, so the solutions page is not really opened and only the arguments of
    // the push are checked.
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined as never);
    const s = await t.mount<CustomerDemandReportCtrl>('app/customer/demand/report', CustomerDemandReportCtrl, { customerId: 'c1' });
    await flushPromises();
    expect(s.wrapper.find('[data-goal="颜值"]').findAll('.portrait-option').map((o) => o.text())).toEqual(['✓细纹']);
    const button = s.wrapper.find('.demand-report-generate');
    await button.trigger('click');
    // This second tap falls while the first request is still waiting, so it must not send another.
    await button.trigger('click');
    expect(button.attributes('disabled')).toBeDefined();
    answer();
    await flushPromises();
    expect(t.net.requests.filter((r) => r.path.includes('saveSolution'))).toHaveLength(1);
    // The solutions pushed are those of the save answer, handed over as page options.
    expect(push.mock.calls[0]).toEqual(['app/customer/demand/solution', expect.objectContaining({ customerId: 'c1', solutions: SOLUTIONS })]);
  });
});
