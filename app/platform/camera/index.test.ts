import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCamera, TRANSFER_CONNECTION_ERR, TRANSFER_FILE_NOT_FOUND } from './index';

/**
 * The input is added before `pickImages` or `takePicture` returns its promise, so it can be looked
 * up right after the call without waiting.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input.qv-file-input');
  if (!input) throw new Error('no file input opened');
  return input;
}

function choose(files: File[]) {
  const input = fileInput();
  // A plain array cannot be assigned to `files`, so the property is redefined on this element; the
  // camera only copies it with `Array.from`.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * The bytes carry the name, so a test can tell which file it got back. The type is PNG whatever
 * the extension.
 */
const jpeg = (name: string) => new File(['bytes-of-' + name], name, { type: 'image/png' });

// A case that fails midway leaves its input behind, and the next lookup would find that one first.
afterEach(() => {
  document.querySelectorAll('input.qv-file-input').forEach((el) => el.remove());
});

describe('browser camera and gallery through a file input', () => {
  it('hands back at most the asked number of pictures, each with an address that keeps its file name', async () => {
    const cam = new BrowserCamera({ fetch: vi.fn() });
    const pending = cam.pickImages({ maximumImagesCount: 2, quality: 30 });
    expect(fileInput().multiple).toBe(true);
    choose([jpeg('a.jpg'), jpeg('b.jpeg'), jpeg('c.jpg')]);
    const uris = (await pending) as string[];
    // Three files are chosen but the limit is 2, so a.jpg and b.jpeg are kept and c.jpg is
    // dropped.
    expect(uris).toHaveLength(2);
    expect(uris[1]).toMatch(/^blob:.*#b\.jpeg$/);
    expect(await (await cam.readFile(uris[0])).text()).toBe('bytes-of-a.jpg');
    expect(document.querySelector('input.qv-file-input')).toBeNull();
  });

  it('takes only pictures: a pick holding anything else is refused', async () => {
    const cam = new BrowserCamera({ fetch: vi.fn() });
    const pending = cam.pickImages({ maximumImagesCount: 9, quality: 30 });
    // One wrong file refuses the whole pick; the picture beside it is not handed back.
    choose([jpeg('a.jpg'), new File(['%PDF'], 'contract.pdf', { type: 'application/pdf' })]);
    await expect(pending).rejects.toThrow('只能选择图片');
  });

  it('opens the camera as one picture with capture, and rejects when the user cancels', async () => {
    const cam = new BrowserCamera({ fetch: vi.fn() });
    const shot = cam.takePicture({ quality: 80 });
    expect(fileInput().multiple).toBe(false);
    expect(fileInput().getAttribute('capture')).toBe('environment');
    // Cancelling removes the input, so its attributes have to be checked before this.
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(shot).rejects.toThrow('未选择图片');
  });
});

describe('browser file upload', () => {
  async function picked(cam: BrowserCamera) {
    const pending = cam.pickImages({ maximumImagesCount: 1, quality: 30 });
    choose([jpeg('sensitive.png')]);
    return ((await pending) as string[])[0];
  }

  it('posts the file as the part "file" named as picked, labelled with the given type, with the headers', async () => {
    const send = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{"success":true}', { status: 200 }));
    const cam = new BrowserCamera({ fetch: send as unknown as typeof fetch });
    const uri = await picked(cam);
    const result = await cam.uploadFile(uri, '/v2/oss/uploadAndJudge?bucket=b', { mimeType: 'image/jpeg', headers: { token: 't1' } });
    expect(result).toEqual({ responseCode: 200, response: '{"success":true}' });
    const [url, init] = send.mock.calls[0];
    expect(url).toBe('/v2/oss/uploadAndJudge?bucket=b');
    expect(init?.headers).toEqual({ token: 't1' });
    const part = (init?.body as FormData).get('file') as File;
    expect(part.name).toBe('sensitive.png');
    // The picked file is a PNG, so this type can only come from the `mimeType` option.
    expect(part.type).toBe('image/jpeg');
  });

  // Both failures share one code; only an answer from the server brings a status and body.
  it.each([
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), { code: TRANSFER_CONNECTION_ERR, exception: 'Failed to fetch' }],
    ['a refusing server', async () => new Response('too large', { status: 413 }), { code: TRANSFER_CONNECTION_ERR, http_status: 413, body: 'too large' }],
  ])('fails with the transfer record on %s', async (_, answer, failure) => {
    const cam = new BrowserCamera({ fetch: vi.fn(answer) as unknown as typeof fetch });
    const uri = await picked(cam);
    await expect(cam.uploadFile(uri, '/up', { mimeType: 'image/jpeg', headers: {} })).rejects.toEqual(failure);
  });

  // This address was never picked, so reading it falls back to `fetch`; the 404 ends the upload
  // before anything is posted.
  it('fails with "file not found" for an address it cannot read', async () => {
    const cam = new BrowserCamera({ fetch: vi.fn(async () => new Response('', { status: 404 })) as unknown as typeof fetch });
    await expect(cam.uploadFile('blob:gone', '/up', { mimeType: 'image/jpeg', headers: {} })).rejects.toMatchObject({
      code: TRANSFER_FILE_NOT_FOUND,
    });
  });
});
