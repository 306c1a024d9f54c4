/**
 * The device's current position. A browser asks the Geolocation API; the shell's own service
 * would answer the same way. A failure carries the service's error code (1 refused, 2 not
 * available, 3 timed out).
 */

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** How long to wait for a position, in milliseconds. */
  timeoutMs: number;
  /** Ask for the satellite position rather than a coarse one. */
  highAccuracy: boolean;
}

/** Why no position was found: the service's code. */
export class PositionError extends Error {
  constructor(readonly code: number | string) {
    super('no position: ' + String(code));
  }
}

export interface PositionServices {
  readonly isSupported: boolean;
  /** The current position; rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}

export interface BrowserPositionOptions {
  /** The Geolocation API; the browser's own by default. */
  geolocation?: Geolocation | null;
}

export class BrowserPosition implements PositionServices {
  private readonly geolocation: Geolocation | null;

  constructor(options: BrowserPositionOptions = {}) {
    this.geolocation =
      options.geolocation !== undefined
        ? options.geolocation
        : typeof navigator !== 'undefined' && navigator.geolocation
          ? navigator.geolocation
          : null;
  }

  get isSupported(): boolean {
    return !!this.geolocation;
  }

  getCurrentPosition({ timeoutMs, highAccuracy }: PositionOptions): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    // without the API the answer is the service's own "not available"
    if (!geolocation) return Promise.reject(new PositionError(2));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new PositionError(e.code)),
        { timeout: timeoutMs, enableHighAccuracy: highAccuracy, maximumAge: 0 },
      );
    });
  }
}

/** The test double: answers `at`, or fails with `failCode`; records the options of every call. */
export class FakePosition implements PositionServices {
  isSupported = true;
  at: DevicePosition | null = { latitude: 31.2304, longitude: 121.4737 };
  failCode: number | string | null = null;
  readonly calls: PositionOptions[] = [];

  async getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
    this.calls.push(options);
    if (this.failCode !== null || !this.at) throw new PositionError(this.failCode ?? 2);
    return { ...this.at };
  }
}

let current: PositionServices = new BrowserPosition();

export function position(): PositionServices {
  return current;
}

export function usePosition(next: PositionServices): PositionServices {
  current = next;
  return next;
}
