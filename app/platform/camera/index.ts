/**
 * The phone's camera and picture gallery, and the local files they hand back: reading a
 * picked picture's bytes and sending it as a multipart file upload. In a browser a file
 * input stands in for both camera and gallery, and the upload is a plain multipart POST.
 */

export interface CameraOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  allowEdit?: boolean;
  correctOrientation?: boolean;
}

export interface GalleryOptions {
  /** The most pictures the user may pick at once. */
  maximumImagesCount: number;
  quality: number;
}

/** What the gallery hands back: newer shells a record of `images`, older ones the addresses themselves. */
export type GalleryAnswer = string[] | { images: Array<{ uri: string }> };

export interface UploadOptions {
  /** Name of the form field that carries the file ("file" when absent). */
  fileKey?: string;
  /** File name of the part (the picked file's own name when absent). */
  fileName?: string;
  mimeType: string;
  headers: Record<string, string>;
}

/** A finished transfer: the server's status and its answer as text. */
export interface TransferResult {
  responseCode: number;
  response: string;
}

/** Why a transfer failed; `code` is one of the TRANSFER_* codes. */
export interface TransferError {
  code: number;
  http_status?: number;
  body?: string;
  exception?: string;
}

export const TRANSFER_FILE_NOT_FOUND = 1;
/** The connection failed or the server refused the upload. */
export const TRANSFER_CONNECTION_ERR = 3;

export interface CameraServices {
  /** Whether there is a camera facility at all. */
  readonly isSupported: boolean;
  /** Whether the gallery can hand back several pictures. */
  readonly canPickMany: boolean;
  /** One picture from the camera, as a local file address. */
  takePicture(options: CameraOptions): Promise<string>;
  /** Pictures from the gallery. */
  pickImages(options: GalleryOptions): Promise<GalleryAnswer>;
  /** The bytes of a picked picture. */
  readFile(uri: string): Promise<Blob>;
  /** Sends a picked picture as a multipart upload; rejects with a `TransferError`. */
  uploadFile(uri: string, url: string, options: UploadOptions): Promise<TransferResult>;
}

export interface BrowserCameraOptions {
  doc?: Document;
  fetch?: typeof fetch;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class BrowserCamera implements CameraServices {
  readonly isSupported = true;
  readonly canPickMany = true;
  // picked files by the address handed out for them
  private readonly files = new Map<string, File>();
  private readonly doc: Document | undefined;
  private readonly send: typeof fetch | undefined;

  constructor(options: BrowserCameraOptions = {}) {
    this.doc = options.doc ?? (typeof document === 'undefined' ? undefined : document);
    this.send = options.fetch ?? (typeof fetch === 'undefined' ? undefined : fetch.bind(globalThis));
  }

  async takePicture(_options: CameraOptions): Promise<string> {
    const [uri] = await this.choose(1, true);
    return uri;
  }

  async pickImages(options: GalleryOptions): Promise<GalleryAnswer> {
    return this.choose(Math.max(1, options.maximumImagesCount), false);
  }

  async readFile(uri: string): Promise<Blob> {
    const file = this.files.get(uri);
    if (file) return file;
    if (!this.send) throw new Error('file not found: ' + uri);
    const res = await this.send(uri);
    if (!res.ok) throw new Error('file not found: ' + uri);
    return res.blob();
  }

  async uploadFile(uri: string, url: string, options: UploadOptions): Promise<TransferResult> {
    let blob: Blob;
    try {
      blob = await this.readFile(uri);
    } catch (e) {
      throw { code: TRANSFER_FILE_NOT_FOUND, exception: messageOf(e) } satisfies TransferError;
    }
    if (!this.send) throw { code: TRANSFER_CONNECTION_ERR, exception: 'not available' } satisfies TransferError;
    const name = options.fileName ?? (blob instanceof File && blob.name ? blob.name : 'image.jpg');
    const form = new FormData();
    form.append(options.fileKey ?? 'file', new File([blob], name, { type: options.mimeType }));
    let res: Response;
    try {
      res = await this.send(url, { method: 'POST', headers: options.headers, body: form });
    } catch (e) {
      throw { code: TRANSFER_CONNECTION_ERR, exception: messageOf(e) } satisfies TransferError;
    }
    const text = await res.text().catch(() => '');
    if (!res.ok) throw { code: TRANSFER_CONNECTION_ERR, http_status: res.status, body: text } satisfies TransferError;
    return { responseCode: res.status, response: text };
  }

  // a hidden file input, opened from the user's tap; cancelling rejects
  private choose(max: number, camera: boolean): Promise<string[]> {
    const doc = this.doc;
    if (!doc) return Promise.reject(new Error('不支持此功能'));
    return new Promise((resolve, reject) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.className = 'qv-file-input';
      input.style.display = 'none';
      if (max > 1) input.multiple = true;
      if (camera) input.setAttribute('capture', 'environment');
      const finish = () => input.remove();
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        finish();
        // the chooser's filter is only a hint: anything but a picture is refused
        if (files.some((f) => !f.type.startsWith('image/'))) reject(new Error('只能选择图片'));
        else if (!files.length) reject(new Error('未选择图片'));
        else resolve(files.slice(0, max).map((f) => this.remember(f)));
      });
      input.addEventListener('cancel', () => {
        finish();
        reject(new Error('未选择图片'));
      });
      doc.body.appendChild(input);
      input.click();
    });
  }

  private remember(file: File): string {
    // the file's name rides along after "#", so its extension can be read from the address
    const uri = URL.createObjectURL(file) + '#' + encodeURIComponent(file.name);
    this.files.set(uri, file);
    return uri;
  }
}

export interface RecordedUpload {
  uri: string;
  url: string;
  options: UploadOptions;
}

/**
 * The test double: answers the camera and gallery from what the test set, records every
 * upload and answers it through `answerUpload` (a success with `{}` when the test set none).
 */
export class FakeCamera implements CameraServices {
  isSupported = true;
  canPickMany = true;
  /** The camera's next answer: an address, or an error to reject with. */
  picture: string | Error = 'file:///camera/1.jpg';
  /** The gallery's next answer, or an error to reject with. */
  gallery: GalleryAnswer | Error = [];
  readonly cameraCalls: CameraOptions[] = [];
  readonly galleryCalls: GalleryOptions[] = [];
  readonly uploads: RecordedUpload[] = [];
  /** Bytes by address; `readFile` rejects for an address not listed. */
  readonly files = new Map<string, Blob>();
  answerUpload: (upload: RecordedUpload) => Promise<TransferResult> = async () => ({ responseCode: 200, response: '{}' });

  async takePicture(options: CameraOptions) {
    this.cameraCalls.push(options);
    if (this.picture instanceof Error) throw this.picture;
    return this.picture;
  }

  async pickImages(options: GalleryOptions) {
    this.galleryCalls.push(options);
    if (this.gallery instanceof Error) throw this.gallery;
    return this.gallery;
  }

  async readFile(uri: string) {
    const blob = this.files.get(uri);
    if (!blob) throw new Error('file not found: ' + uri);
    return blob;
  }

  uploadFile(uri: string, url: string, options: UploadOptions) {
    const upload = { uri, url, options };
    this.uploads.push(upload);
    return this.answerUpload(upload);
  }
}

let current: CameraServices = new BrowserCamera();

export function camera(): CameraServices {
  return current;
}

export function useCamera(next: CameraServices): CameraServices {
  current = next;
  return next;
}
