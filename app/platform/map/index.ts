/**
 * The map and location service under the clock-in screen: a map view in a container, its
 * centre, an information window on a point, and the reverse geocoder. The service's script
 * (app/platform/maps.ts) gives the global `TMap`; while it is absent (no map key, or not loaded
 * yet) the plain layer stands in: a panel with the position and an address made of the
 * coordinates, so the screen still shows where the phone is.
 */

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapViewOptions {
  zoom: number;
  viewMode: '2D' | '3D';
}

/** The geocoder's answer: status 0 with the address on success. */
export interface GeocodeAnswer {
  status: number;
  address: string;
}

export interface MapView {
  setCenter(point: MapPoint): void;
  /** The information window on the point, with the text (shown as text); made at the first call, moved after. */
  showInfo(point: MapPoint, text: string): void;
  destroy(): void;
}

export interface MapServices {
  readonly isSupported: boolean;
  createView(container: HTMLElement, options: MapViewOptions): MapView;
  reverseGeocode(point: MapPoint): Promise<GeocodeAnswer>;
}

/** The text of a point, as the plain layer shows it. */
export function pointText({ latitude, longitude }: MapPoint): string {
  return `纬度 ${latitude.toFixed(5)}，经度 ${longitude.toFixed(5)}`;
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/** Text made safe for the service's information window, which takes markup. */
export function markupOfText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c]);
}

/** The map service's own classes, as its script defines them. */
export class ServiceMaps implements MapServices {
  readonly isSupported = true;
  constructor(private readonly api: any) {}

  createView(container: HTMLElement, { zoom, viewMode }: MapViewOptions): MapView {
    const api = this.api;
    const map = new api.Map(container, { zoom, viewMode });
    let info: any = null;
    const latLng = (p: MapPoint) => new api.LatLng(p.latitude, p.longitude);
    return {
      setCenter: (p) => map.setCenter(latLng(p)),
      showInfo: (p, text) => {
        if (!info) info = new api.InfoWindow({ map, position: latLng(p), content: markupOfText(text) });
        else {
          info.setPosition(latLng(p));
          info.setContent(markupOfText(text));
        }
      },
      destroy: () => map.destroy?.(),
    };
  }

  async reverseGeocode(point: MapPoint): Promise<GeocodeAnswer> {
    try {
      const geocoder = new this.api.service.Geocoder();
      const res = await geocoder.getAddress({ location: new this.api.LatLng(point.latitude, point.longitude) });
      return { status: Number(res?.status ?? -1), address: String(res?.result?.address ?? '') };
    } catch (e: any) {
      return { status: Number(e?.status ?? -1) || -1, address: '' };
    }
  }
}

/**
 * The plain layer, and the tests' fake: a panel with the centre and the information text; the
 * geocoder answers `geocodeStatus` with the point's coordinates as its address. Records what
 * the screen asked.
 */
export class PlainMaps implements MapServices {
  readonly isSupported = false;
  geocodeStatus = 0;
  readonly geocoded: MapPoint[] = [];
  readonly views: Array<{ options: MapViewOptions; center: MapPoint | null; info: { point: MapPoint; text: string } | null }> = [];

  createView(container: HTMLElement, options: MapViewOptions): MapView {
    const view = { options, center: null as MapPoint | null, info: null as { point: MapPoint; text: string } | null };
    this.views.push(view);
    const panel = container.ownerDocument.createElement('div');
    panel.className = 'plain-map';
    const where = container.ownerDocument.createElement('div');
    where.className = 'plain-map__point';
    const info = container.ownerDocument.createElement('div');
    info.className = 'plain-map__info';
    panel.append(where, info);
    container.appendChild(panel);
    return {
      setCenter(p) {
        view.center = { ...p };
        where.textContent = pointText(p);
      },
      showInfo(p, text) {
        view.info = { point: { ...p }, text };
        info.textContent = text;
      },
      destroy() {
        panel.remove();
      },
    };
  }

  async reverseGeocode(point: MapPoint): Promise<GeocodeAnswer> {
    this.geocoded.push({ ...point });
    return this.geocodeStatus === 0 ? { status: 0, address: pointText(point) } : { status: this.geocodeStatus, address: '' };
  }
}

let chosen: MapServices | null = null;
const plain = new PlainMaps();

/** The map service: what a test chose, else the service's script once it is there, else the plain layer. */
export function maps(): MapServices {
  if (chosen) return chosen;
  const api = typeof window !== 'undefined' ? (window as unknown as { TMap?: unknown }).TMap : undefined;
  return api ? new ServiceMaps(api) : plain;
}

export function useMaps(next: MapServices | null): MapServices | null {
  chosen = next;
  return next;
}
