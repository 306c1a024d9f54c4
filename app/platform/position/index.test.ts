/*
 * Puts a stub in place of the Geolocation API and checks both directions: the options passed to
 * it, and the position or `PositionError` made from its answer.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPosition, PositionError } from './index';

/**
 * Answers during the call itself: `ok` when there are coordinates, otherwise `fail` with the code.
 * `PositionOptions` is the DOM's type here, as the module's own type of that name is not imported.
 */
function geolocation(answer: { coords?: { latitude: number; longitude: number }; code?: number }) {
  const asked: PositionOptions[] = [];
  const api = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      asked.push(options);
      if (answer.coords) ok({ coords: answer.coords } as GeolocationPosition);
      else fail({ code: answer.code } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { api, asked };
}

describe('the browser position', () => {
  it('asks with the time-out and accuracy given and answers latitude and longitude', async () => {
    const { api, asked } = geolocation({ coords: { latitude: 31.2304, longitude: 121.4737 } });
    await expect(new BrowserPosition({ geolocation: api }).getCurrentPosition({ timeoutMs: 5000, highAccuracy: true })).resolves.toEqual({ latitude: 31.2304, longitude: 121.4737 });
    expect(asked).toEqual([{ timeout: 5000, enableHighAccuracy: true, maximumAge: 0 }]);
  });

  it.each([
    ['a refusal', geolocation({ code: 1 }).api, 1],
    ['a time-out', geolocation({ code: 3 }).api, 3],
    ['no Geolocation API', null, 2],
  ])('fails on %s with the service\'s code', async (_case, api, code) => {
    const service = new BrowserPosition({ geolocation: api });
    // The `catch` turns the failure into a value; a call that resolved by mistake would yield a
    // position and fail the `instanceof` check. In the null row the constructor does not fall back
    // to `navigator`, and code 2 comes from `BrowserPosition` itself.
    const failure = await service.getCurrentPosition({ timeoutMs: 5000, highAccuracy: true }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PositionError);
    expect((failure as PositionError).code).toBe(code);
    expect(service.isSupported).toBe(api !== null);
  });
});
