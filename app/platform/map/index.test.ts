/*
 * Tests how `maps()` picks a layer, then each layer through the view it creates. The service layer
 * runs against a small stub of the script's classes, the plain layer against real DOM nodes. The
 * choice depends on module state and on `window.TMap`, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlainMaps, ServiceMaps, maps, markupOfText, useMaps } from './index';

afterEach(() => {
  useMaps(null);
  delete (window as unknown as { TMap?: unknown }).TMap;
});

describe('the map layer', () => {
  it('uses the service once its script is there, the plain layer before', () => {
    expect(maps()).toBeInstanceOf(PlainMaps);
    // `maps()` looks at the global on every call, so setting it now takes effect at once. An empty
    // object is enough, because the constructor only stores it.
    (window as unknown as { TMap: unknown }).TMap = {};
    expect(maps()).toBeInstanceOf(ServiceMaps);
  });

  it('puts the address into the service\'s information window as text', () => {
    const made: Array<Record<string, unknown>> = [];
    class LatLng {
      constructor(readonly lat: number, readonly lng: number) {}
    }
    const api = {
      LatLng,
      Map: class {
        setCenter() {}
      },
      InfoWindow: class {
        content = '';
        constructor(options: Record<string, unknown>) {
          made.push(options);
        }
        setPosition() {}
        setContent(c: string) {
          made.push({ content: c });
        }
      },
    };
    const view = new ServiceMaps(api).createView(document.createElement('div'), { zoom: 17.2, viewMode: '2D' });
    // The first call constructs the window with its content in the options; the second reuses it
    // through `setContent`. Both routes push to `made`, so the check below covers the escaping in
    // each.
    view.showInfo({ latitude: 31.2, longitude: 121.4 }, '南京西路<img src=x onerror=alert(1)>');
    view.showInfo({ latitude: 31.3, longitude: 121.5 }, 'A & B');
    expect(made.map((m) => m.content)).toEqual(['南京西路&lt;img src=x onerror=alert(1)&gt;', 'A &amp; B']);
    expect(markupOfText(`"'`)).toBe('&quot;&#39;');
  });

  it('the plain layer shows the point and the text, and its geocoder answers as scripted', async () => {
    const plain = new PlainMaps();
    const host = document.createElement('div');
    const view = plain.createView(host, { zoom: 17.2, viewMode: '2D' });
    view.setCenter({ latitude: 31.2324, longitude: 121.4783 });
    view.showInfo({ latitude: 31.2324, longitude: 121.4783 }, '<b>地址</b>');
    expect(host.querySelector('.plain-map__point')?.textContent).toBe('纬度 31.23240，经度 121.47830');
    // `innerHTML` serialises the text node with its angle brackets escaped, which shows that no
    // `<b>` element was created.
    expect(host.querySelector('.plain-map__info')?.innerHTML).toBe('&lt;b&gt;地址&lt;/b&gt;');
    await expect(plain.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual({ status: 0, address: '纬度 1.00000，经度 2.00000' });
    plain.geocodeStatus = 348;
    await expect(plain.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual({ status: 348, address: '' });
    view.destroy();
    expect(host.children).toHaveLength(0);
  });
});
