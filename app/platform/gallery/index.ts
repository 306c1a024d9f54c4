/**
 * Saving a picture to the phone's gallery. The shell takes PNG data with a file-name prefix
 * and scans it into the gallery; a browser offers the same data as a download.
 */

export interface SaveOptions {
  /** Start of the saved file's name. */
  prefix: string;
  /** Let the gallery list the picture at once. */
  mediaScanner: boolean;
}

export interface PhotoGallery {
  readonly isSupported: boolean;
  /** Loads a picture (from another origin too) and gives it back as PNG data at its own size. */
  toPng(url: string): Promise<string>;
  /** Saves PNG data; resolves with the saved file's name. */
  savePng(data: string, options: SaveOptions): Promise<string>;
}

export interface BrowserGalleryOptions {
  doc?: Document;
  /** Milliseconds since 1970, for the file name. */
  now?: () => number;
}

export class BrowserGallery implements PhotoGallery {
  readonly isSupported = true;
  private readonly doc: Document | undefined;
  private readonly now: () => number;

  constructor(options: BrowserGalleryOptions = {}) {
    this.doc = options.doc ?? (typeof document === 'undefined' ? undefined : document);
    this.now = options.now ?? Date.now;
  }

  toPng(url: string): Promise<string> {
    const doc = this.doc;
    if (!doc) return Promise.reject(new Error('not available'));
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.onload = () => {
        try {
          const canvas = doc.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('not available');
          ctx.drawImage(img, 0, 0);
          resolve(canvas.toDataURL('image/png'));
        } catch (e) {
          reject(e);
        }
      };
      img.onerror = () => reject(new Error('图片加载失败'));
      img.src = url;
    });
  }

  async savePng(data: string, options: SaveOptions): Promise<string> {
    const doc = this.doc;
    if (!doc) throw new Error('not available');
    const name = options.prefix + this.now() + '.png';
    const a = doc.createElement('a');
    a.href = data;
    a.download = name;
    a.style.display = 'none';
    doc.body.appendChild(a);
    a.click();
    a.remove();
    return name;
  }
}

/** The test double: records saves; `toPng` gives fake data naming the address. */
export class FakeGallery implements PhotoGallery {
  isSupported = true;
  readonly saved: Array<{ data: string; options: SaveOptions }> = [];
  /** Makes the next loads or saves fail. */
  failWith: Error | null = null;

  async toPng(url: string) {
    if (this.failWith) throw this.failWith;
    return 'data:image/png;base64,' + btoa(url);
  }

  async savePng(data: string, options: SaveOptions) {
    if (this.failWith) throw this.failWith;
    this.saved.push({ data, options });
    return options.prefix + this.saved.length + '.png';
  }
}

let current: PhotoGallery = new BrowserGallery();

export function gallery(): PhotoGallery {
  return current;
}

export function useGallery(next: PhotoGallery): PhotoGallery {
  current = next;
  return next;
}
