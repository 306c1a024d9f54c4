/*
 * Runs the form directives and widgets in small templates and checks both sides of a binding: what
 * the element shows and what the state holds. `host` mounts a template over a state object `s`; a
 * test then types, leaves, clicks or changes `s` and reads the result back. Work the directives
 * put off to the next tick or to a timer has to be flushed or advanced before it is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { install } from './index';
import { leaveField, typeInto, widgetHost } from '../../testing/widgetHost';

const { host, mounted } = widgetHost(install);
const type = typeInto;
const leave = leaveField;

describe('v-string-to-number', () => {
  // Looked up on each call, because each case mounts its own field.
  const field = () => mounted().find('input').element as HTMLInputElement;

  // The columns are typed, shown and bound. "12." stays as typed since it can still grow, though
  // 12 is bound; "12abc" cannot, so the field is rewritten from the bound 12; "abc" reads as null
  // and empties the field.
  it.each([
    ['12', '12', 12],
    ['12.', '12.', 12],
    ['0.0', '0.0', 0],
    ['-', '-', null],
    ['', '', null],
    ['12abc', '12', 12],
    ['abc', '', null],
  ])('typing %j shows %j and binds %j', async (text, shown, bound) => {
    const { s } = host(`<input v-model="s.price" v-string-to-number />`, { price: 5 as unknown });
    await type(field(), text);
    expect([field().value, s.price]).toEqual([shown, bound]);
  });

  it('shows the bound value as a number, normalises on leaving, follows the screen', async () => {
    // Here the directive stands before `v-model`, the other way round from the table above. Both
    // orders work because its listeners are added on mount, after those of `v-model`.
    const { s } = host(`<input v-string-to-number v-model="s.price" />`, { price: '12.50' as unknown });
    await flushPromises();
    expect(field().value).toBe('12.5');
    await type(field(), '8.');
    // Until now the field shows "8."; leaving it drops the typed text and draws the held 8.
    await leave(field());
    expect([field().value, s.price]).toEqual(['8', 8]);
    s.price = 30;
    await flushPromises();
    expect(field().value).toBe('30');
  });
});

describe('v-format-number', () => {
  it('shows ten-thousands and stores what is typed times 10,000; 0 passes as nothing', async () => {
    const { w, s } = host(`<input v-model="s.amt" v-format-number />`, { amt: 30000 as unknown });
    const input = w.find('input').element as HTMLInputElement;
    await flushPromises();
    expect(input.value).toBe('3');
    await type(input, '2');
    expect(s.amt).toBe(20000);
    // The exact check below holds only because the product is rounded to eight decimals.
    await type(input, '1.1');
    expect(s.amt).toBe(11000);
    await type(input, '0');
    expect([input.value, s.amt]).toEqual(['', null]);
    s.amt = 0;
    await flushPromises();
    expect(input.value).toBe('');
  });
});

describe('v-format-date', () => {
  it('shows the bound date in the pattern and never reads typed text back', async () => {
    const { w, s } = host(`<input v-model="s.day" v-format-date="'yyyy年MM月dd日'" />`, {
      day: '2024-03-05' as unknown,
    });
    const input = w.find('input').element as HTMLInputElement;
    await flushPromises();
    expect(input.value).toBe('2024年03月05日');
    // `v-model` first writes "x" to `s.day`; the directive's own listener then puts the held date
    // back, so both sides end unchanged.
    await type(input, 'x');
    expect([input.value, s.day]).toEqual(['2024年03月05日', '2024-03-05']);
    s.day = null;
    await flushPromises();
    expect(input.value).toBe('');
  });
});

describe('check boxes', () => {
  it('qv-check-box flips its value and reports it', async () => {
    const calls: unknown[] = [];
    const { w, s } = host(`<qv-check-box v-model:checked="s.on" label="同意" :change="s.cb" />`, {
      on: false,
      cb: (x: unknown) => calls.push(x),
    });
    await w.find('.qv-check-box').trigger('click');
    expect(s.on).toBe(true);
    expect(w.find('.van-checkbox__icon--checked').exists()).toBe(true);
    await w.find('.qv-check-box').trigger('click');
    expect(calls).toEqual([{ checked: true }, { checked: false }]);
  });

  it('qv-check-box-group marks a value given as text or number and reports every tap', async () => {
    const calls: unknown[] = [];
    const { w, s } = host(`<qv-check-box-group v-model:checked="s.v" :groups="s.groups" :change="s.cb" />`, {
      v: '2' as unknown,
      groups: [
        { name: '男', value: 1 },
        { name: '女', value: 2 },
      ],
      cb: (x: unknown) => calls.push(x),
    });
    const items = w.findAll('.qv-cbg-item');
    expect(items.map((i) => i.find('.van-radio__icon--checked').exists())).toEqual([false, true]);
    // This item is already chosen, yet the tap is reported: hence `{ checked: 2 }` comes first in
    // the list, and the second tap then sets 1.
    await items[1].trigger('click');
    await items[0].trigger('click');
    expect(s.v).toBe(1);
    expect(calls).toEqual([{ checked: 2 }, { checked: 1 }]);
  });
});

describe('qv-textarea', () => {
  it('counts the characters of its content against length', async () => {
    const { w, s } = host(`<qv-textarea v-model:content="s.text" length="100" rows="3" />`, { text: '' });
    const area = w.find('textarea').element as HTMLTextAreaElement;
    expect(area.placeholder).toBe('请输入关单备注');
    expect(w.find('.qv-textarea-counter').text()).toBe('0/100');
    await type(area, '客户已取消');
    expect(s.text).toBe('客户已取消');
    expect(w.find('.qv-textarea-counter').text()).toBe('5/100');
  });
});

describe('field behaviour', () => {
  it('v-autofocus focuses 300 ms after start', () => {
    vi.useFakeTimers();
    const { w } = host(`<input v-autofocus />`, {});
    const input = w.find('input').element;
    vi.advanceTimersByTime(299);
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(input);
  });

  it('v-autosize fits the text area 500 ms after the bound value changes', async () => {
    vi.useFakeTimers();
    const { w, s } = host(`<textarea v-model="s.text" v-autosize />`, { text: '' });
    const area = w.find('textarea').element as HTMLTextAreaElement;
    // Each line counts as 20 px, so three lines give 60. The getter is put in after mounting,
    // which is why the first measurement still shows as 0px below.
    Object.defineProperty(area, 'scrollHeight', { get: () => 20 * area.value.split('\n').length, configurable: true });
    s.text = 'a\nb\nc';
    await flushPromises();
    vi.advanceTimersByTime(499);
    expect(area.style.height).toBe('0px'); // as measured at start
    vi.advanceTimersByTime(1);
    expect(area.style.height).toBe('60px');
  });

  it('v-qv-resize-hidden hides the element while the window is shorter and says so', async () => {
    const { w, s } = host(`<div class="footer" v-qv-resize-hidden="s">提交</div>`, { resized: false });
    const el = w.find('.footer').element as HTMLElement;
    const start = window.innerHeight;
    const resize = (h: number) => {
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };
    resize(start - 300);
    expect([el.style.display, s.resized]).toEqual(['none', true]);
    // Equal to the height noted at mount, so the element returns; it had no inline display, hence
    // "block". This also leaves the window at its first height for later tests.
    resize(start);
    expect([el.style.display, s.resized]).toEqual(['block', false]);
  });
});
