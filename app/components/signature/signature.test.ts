/*
 * Checks the signature feature at three levels: the quarter-turn export, the pad widget, and the
 * board page that uploads the picture. No pixels are compared: each canvas gets a fake context
 * that records where drawImage lands, and a fake toDataURL whose payload is the canvas size as
 * text. Both fakes are put in place before each test and dropped after it. The page tests add a
 * fake transport and a mocked popPage, so a run goes from stroke to button to request to callback
 * without a server or real navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Icon } from 'vant';
import { FakeTransport, envelope, fakeDialogs, mountPage, type MountedPage } from '../../testing';
import { installInterceptor, uninstallInterceptor } from '../../core/interceptor';
import { appNavigator } from '../../platform/screen/navigator';
import { QvSmoothSignatureCtrl } from '../QvSignatureBoard/smooth-signature';
import QvSignaturePad, { type SignatureHandle } from './QvSignaturePad.vue';
import { install } from './index';
import { turnedPng } from './turn';

/**
 * Ordered as the canvas API orders it, [a, b, c, d, e, f]: a point (x, y) lands on (a·x + c·y + e,
 * b·x + d·y + f).
 */
type Matrix = [number, number, number, number, number, number];

/** A 2D context that follows translate/rotate and records the transform of each drawImage. */
function trackingContext(canvas: HTMLCanvasElement) {
  let m: Matrix = [1, 0, 0, 1, 0, 0];
  const draws: Array<{ source: unknown; at: (x: number, y: number) => number[] }> = [];
  const known: Record<string, unknown> = {
    canvas,
    translate(x: number, y: number) {
      // The shift is measured along the axes as already turned, as on a real canvas, so the order
      // of translate and rotate matters. From the identity, translate(0, 300) gives [1, 0, 0, 1,
      // 0, 300].
      m = [m[0], m[1], m[2], m[3], m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
    },
    rotate(a: number) {
      const [c, s] = [Math.cos(a), Math.sin(a)];
      // Turning the matrix above by −90° (cosine 0, sine −1) gives [0, −1, 1, 0, 0, 300]; the page
      // corner (300, 100) then lands on (100, 0).
      m = [m[0] * c + m[2] * s, m[1] * c + m[3] * s, m[2] * c - m[0] * s, m[3] * c - m[1] * s, m[4], m[5]];
    },
    drawImage(source: unknown) {
      const [a, b, c, d, e, f] = m;
      // The six values are copied out before being captured, so later transforms do not move a
      // recorded draw. Rounding absorbs the tiny cosine left at 90°, and adding 0 turns −0 into 0,
      // which toEqual would tell apart.
      draws.push({ source, at: (x, y) => [a * x + c * y + e, b * x + d * y + f].map((v) => Math.round(v) + 0) });
    },
  };
  // every other drawing call does nothing
  const ctx = new Proxy(known, {
    // A name that was never set reads as a function returning undefined, so drawing code can call
    // methods this fake does not list.
    get: (t, k: string) => (k in t ? t[k] : () => undefined),
    // The comma expression yields true because a proxy's set trap that returns a falsy value makes
    // the assignment throw in strict mode.
    set: (t, k: string, v) => ((t[k] = v), true),
  });
  return { ctx, draws };
}

/**
 * One context per canvas, as in a browser, where repeated getContext calls return the same object.
 * The map also lets a test reach the context of a canvas created inside turnedPng.
 */
const contexts = new Map<HTMLCanvasElement, ReturnType<typeof trackingContext>>();

beforeEach(() => {
  // A plain function, not an arrow, because the canvas being asked arrives as this.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!contexts.has(this)) contexts.set(this, trackingContext(this));
    return contexts.get(this)!.ctx as unknown as CanvasRenderingContext2D;
  } as any);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement, type?: string) {
    // A 100 x 300 canvas yields the base64 of "100x300", so decoding the payload tells a test the
    // size of the exported picture.
    return `data:${type};base64,${btoa(`${this.width}x${this.height}`)}`;
  });
});

afterEach(() => {
  // Without this, the search for a context that has draws could find a canvas from an earlier
  // test.
  contexts.clear();
  vi.restoreAllMocks();
});

/** One finger stroke on the pad: down on the surface, up anywhere. */
function stroke(canvas: Element, x = 10, y = 10) {
  // Both events carry pointerId 1, so they belong to the same finger. There is no move between
  // them: a mere dot must already count as a stroke.
  canvas.dispatchEvent(new PointerEvent('pointerdown', { buttons: 1, pointerId: 1, isPrimary: true, clientX: x, clientY: y }));
  window.dispatchEvent(new PointerEvent('pointerup', { buttons: 0, pointerId: 1, isPrimary: true, clientX: x, clientY: y }));
}

describe('the turned export', () => {
  it('is a PNG of swapped size whose page top becomes its left edge and page right its top', () => {
    const source = document.createElement('canvas');
    source.width = 300;
    source.height = 100;
    const png = turnedPng(source);
    expect(atob(png.replace('data:image/png;base64,', ''))).toBe('100x300');
    // turnedPng draws on its copy and not on the source, so the context holding a draw is the
    // copy's.
    const [{ source: drawn, at }] = [...contexts.values()].find((c) => c.draws.length)!.draws;
    expect(drawn).toBe(source);
    // corners of the page: top-left, top-right, bottom-right
    expect([at(0, 0), at(300, 0), at(300, 100)]).toEqual([
      [0, 300],
      [0, 0],
      [100, 0],
    ]);
  });
});

describe('qv-signature-pad', () => {
  async function mountPad() {
    // The widget hands its methods out through the update:handle event, so handle() is usable once
    // the component has emitted it.
    let handle: SignatureHandle | null = null;
    const wrapper = mount(QvSignaturePad, {
      props: { ratio: 1, 'onUpdate:handle': (h: SignatureHandle) => (handle = h) },
      attachTo: document.body,
    });
    await flushPromises();
    return { wrapper, canvas: wrapper.find('canvas').element, handle: () => handle! };
  }

  it('undo removes the last stroke only, and the pad is empty again after undoing every stroke', async () => {
    const { wrapper, canvas, handle } = await mountPad();
    expect(handle().isEmpty()).toBe(true);
    stroke(canvas, 10, 10);
    stroke(canvas, 40, 40);
    expect(handle().isEmpty()).toBe(false);
    handle().undo();
    expect(handle().isEmpty()).toBe(false);
    handle().undo();
    expect(handle().isEmpty()).toBe(true);
    // One undo more than there were strokes: it must leave the pad empty and not throw.
    handle().undo();
    expect(handle().isEmpty()).toBe(true);
    wrapper.unmount();
  });

  it('clear empties the pad', async () => {
    const { wrapper, canvas, handle } = await mountPad();
    stroke(canvas);
    handle().clear();
    expect(handle().isEmpty()).toBe(true);
    wrapper.unmount();
  });
});

describe('signature board page', () => {
  const PAGE = 'app/components/QvSignatureBoard/smooth-signature';
  let transport: FakeTransport;
  let page: MountedPage<QvSmoothSignatureCtrl> | null = null;
  let popped: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The test DOM does no layout and would report sizes of 0. These getters give every element
    // 273 x 667, from which the expected canvas size follows.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(273);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    installInterceptor();
    transport = new FakeTransport();
    // Records that the page closes itself without touching a real page stack.
    popped = vi.spyOn(appNavigator, 'popPage').mockReturnValue(true);
  });

  afterEach(() => {
    page?.wrapper.unmount();
    page = null;
    transport.restore();
    uninstallInterceptor();
  });

  async function open(options: Record<string, unknown>) {
    page = await mountPage<QvSmoothSignatureCtrl>(PAGE, QvSmoothSignatureCtrl, options, {
      plugins: [{ install }, { install: (app) => void app.use(Icon) }],
    });
    return page;
  }

  // Looked up again on each call, so that the button's current state is read after a re-render.
  const button = (text: string) => page!.wrapper.findAll('button').find((b) => b.text() === text)!;
  const canvas = () => page!.wrapper.find('canvas').element;

  // The preparation is passed as a function because it needs the mounted page, and so runs after
  // open().
  it.each([
    ['never drawn on', () => undefined],
    ['after its only stroke was undone', () => (stroke(canvas()), button('撤销').trigger('click'))],
  ])('refuses an empty pad %s and sends nothing', async (_, before) => {
    await open({ callBack: vi.fn() });
    await before();
    await button('确认签名').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '签名内容不能为空' }]);
    expect(transport.requests).toHaveLength(0);
  });

  it('uploads the turned picture against the order, hands back the stored reference and pops', async () => {
    transport.on('POST', '/order/signature/uploadV2', { data: envelope('signature/abc.png') });
    const callBack = vi.fn();
    // The & in the id must arrive as %26; left raw it would end orderId and begin another query
    // parameter.
    await open({ callBack, orderId: 'O-1&2' });
    stroke(canvas());
    await button('确认签名').trigger('click');
    await flushPromises();
    const sent = transport.last('/order/signature/uploadV2')!;
    expect(sent.url).toMatch(/\/order\/signature\/uploadV2\?orderId=O-1%262$/);
    // the upright copy of a 273 x 667 pad drawn at twice the pixel density: 1334 x 546
    const part = (sent.body as FormData).get('imageName') as Blob;
    // The pad is 273·2 = 546 by 667·2 = 1334, and the uploaded copy has the sides swapped. The
    // blob's text is the size written by the fake toDataURL.
    expect([canvas().width, canvas().height]).toEqual([546, 1334]);
    expect(await part.text()).toBe('1334x546');
    expect(callBack).toHaveBeenCalledWith('signature/abc.png');
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('uploads with an empty order id when none is named', async () => {
    transport.on('POST', '/order/signature/uploadV2', { data: envelope('signature/x.png') });
    // The option is spelled callback here and callBack in the other tests; the upload must go
    // through with this spelling too.
    await open({ callback: vi.fn() });
    stroke(canvas());
    await button('确认签名').trigger('click');
    await flushPromises();
    expect(transport.last('/uploadV2')!.url).toMatch(/uploadV2\?orderId=$/);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('sends one request while the upload is pending, however often the button is tapped', async () => {
    // The request stays unanswered, so the second tap falls while the first upload is still
    // pending.
    transport.on('POST', '/order/signature/uploadV2', { hang: true });
    await open({ callBack: vi.fn() });
    stroke(canvas());
    await button('确认签名').trigger('click');
    await button('确认签名').trigger('click');
    expect(transport.requests).toHaveLength(1);
    expect(button('确认签名').attributes('disabled')).toBeDefined();
  });

  it('keeps the strokes and calls nothing when the server refuses', async () => {
    transport.on('POST', '/order/signature/uploadV2', { data: envelope(null, 5000, '上传失败') });
    const callBack = vi.fn();
    await open({ callBack });
    stroke(canvas());
    await button('确认签名').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '上传失败' }]);
    expect(callBack).not.toHaveBeenCalled();
    expect(popped).not.toHaveBeenCalled();
    // The drawing survives and the button is enabled again, so the user can retry without signing
    // anew.
    expect(page!.ctrl.pad!.isEmpty()).toBe(false);
    expect(button('确认签名').attributes('disabled')).toBeUndefined();
  });

  it('closing with the close icon calls no callback', async () => {
    const callBack = vi.fn();
    await open({ callBack });
    await page!.wrapper.find('.qv-signature-board__close').trigger('click');
    expect(callBack).not.toHaveBeenCalled();
    expect(popped).toHaveBeenCalledTimes(1);
  });
});
