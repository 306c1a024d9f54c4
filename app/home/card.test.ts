/*
 * Mounts the door card with scripted answers and checks that the pass is drawn as a code image,
 * and that an empty list or a refusal shows one alert and no code. Each test scripts its answer
 * before mounting, as the card is fetched on opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope, fakeDialogs } from '../testing';
import { useScreenTest, type Screen } from '../testing/screens';
import { AccessCardCtrl } from './card';

const kit = useScreenTest();
let screen: Screen<AccessCardCtrl>;

describe('the door card', () => {
  const open = async (answer: object) => {
    kit.net.on('GET', '/security/getMyCard', answer);
    screen = await kit.mount<AccessCardCtrl>('app/home/card', AccessCardCtrl);
  };

  it('draws the first pass as a code, never as text', async () => {
    await open({ data: envelope({ dataItems: [{ attributes: { passPopedom: 'PASS-SECRET-1' } }, { attributes: { passPopedom: 'OTHER' } }] }) });
    // The code library is imported on first use, so the image can arrive some time after the
    // mount.
    await vi.waitFor(() => expect(screen.wrapper.find('.home-card-code').exists()).toBe(true));
    expect(screen.ctrl.codeImage).toMatch(/^data:image\/svg\+xml/);
    expect(screen.wrapper.html()).not.toContain('PASS-SECRET-1');
  });

  it.each([
    ['an empty card list', { data: envelope({ dataItems: [] }) }, [{ title: '提示', message: '门卡未找到' }]],
    ['a refusal: only the interceptor speaks', { data: envelope(null, 5000, '服务异常') }, [{ title: '', message: '服务异常' }]],
  ])('%s', async (_case, answer, alerts) => {
    const dialogs = fakeDialogs();
    await open(answer);
    expect(dialogs.alerts.map((a) => a.message)).toEqual(alerts.map((a) => a.message));
    // An empty title in the table means the title is not compared.
    if (alerts[0].title) expect(dialogs.alerts[0].title).toBe(alerts[0].title);
    expect(screen.wrapper.find('.home-card-code').exists()).toBe(false);
  });
});
