import { isRefusal } from '../../core/interceptor';
import { restUrl } from '../../core/rest';
import { sessionExpired } from '../../core/session-end';
import { httpHeader } from '../../core/requestSettings';
import { store } from '../../core/store';
import { qvLog } from '../../core/telemetry';
import { CommonService } from '../../core/services/CommonService';
import { camera, TRANSFER_CONNECTION_ERR, type GalleryAnswer, type TransferError } from '../../platform/camera';
import { cloudStore } from '../../platform/cloudStore';

/** The reference to one uploaded photo, as the picker hands it to the screen. */
export interface PhotoRef {
  /** Stored reference (server road) or object key (cloud road). */
  photoId: string;
  mediaType: 'image/jpeg';
  /** Place in its gallery pick, from 1; absent for a camera shot. */
  seq?: number;
  /** Sensitivity score of the server road. */
  score?: number;
  /** Cloud road only. */
  location?: 'qiniu';
}

/** What became of one picture: its reference, or what to tell the user. */
export interface PictureOutcome {
  ref?: PhotoRef;
  /** The sheet's status text after this picture; absent = left as it is. */
  status?: string;
  /** An alert for the user. */
  alert?: string;
}

/** The location that chooses the direct cloud upload; any other names a bucket of the server road. */
export const CLOUD_LOCATION = 'qiniu';

/** That day as year, month and day joined by "-", without leading zeros (2024-5-3). */
export function defaultPrefix(now: Date = new Date()): string {
  return now.getFullYear() + '-' + (now.getMonth() + 1) + '-' + now.getDate();
}

/** A new identifier, unique per picture, usable in an object key. */
export function getUUID(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

/** The extension of a picture's file address (".jpeg"), without any query part; "" when it has none. */
export function extensionOf(address: string): string {
  const q = address.lastIndexOf('?');
  const path = q < 0 ? address : address.slice(0, q);
  const dot = path.lastIndexOf('.');
  // a dot before the last "/" belongs to a host or folder, not to the file
  return dot < 0 || dot < path.lastIndexOf('/') ? '' : path.slice(dot);
}

/** The file addresses of a gallery answer: a record of `images` or the list of addresses itself. */
export function galleryUris(answer: GalleryAnswer | null | undefined): string[] {
  if (Array.isArray(answer)) return answer.map(String);
  return (answer?.images ?? []).map((image) => image.uri);
}

/** The shared request headers with the session's token and brand id. */
export function uploadHeaders(): Record<string, string> {
  return { ...httpHeader.headers, token: store.getToken() ?? '', brandId: store.getBrandId() ?? '' };
}

/** A failure as telemetry may keep it: its status and message, nothing else. */
export function failureRecord(error: unknown): { status: number | null; message: string } {
  const e = (error ?? {}) as Partial<TransferError> & { status?: number; message?: string };
  const status = [e.http_status, e.status, e.code].find((v) => typeof v === 'number') ?? null;
  let message = e.exception || e.message || '';
  if (!message && e.body) {
    try {
      const body = JSON.parse(e.body);
      message = String(body?.msg || body?.errMsg || '');
    } catch {
      // a body that is not JSON says nothing we keep
    }
  }
  if (!message && typeof error === 'string') message = error;
  return { status, message };
}

/** The body of a failed transfer as the server's envelope, when it is one. */
function failedBody(error: unknown): { code?: unknown; msg?: string; errMsg?: string } {
  const body = (error as Partial<TransferError> | null)?.body;
  try {
    const answer = body ? JSON.parse(body) : null;
    return answer && typeof answer === 'object' ? answer : {};
  } catch {
    return {};
  }
}

/** A transfer the server refused for the session: the same session end as any request. */
function refusedSession(error: unknown): boolean {
  return (error as Partial<TransferError> | null)?.http_status === 401 || isRefusal(failedBody(error));
}

/** What the user is told of a failed picture: the system's text and the server's own message, never a raw answer. */
function addFailure(message: unknown): PictureOutcome {
  const text = '图片添加失败' + (message ? '：' + String(message) : '');
  return { status: text, alert: text };
}

/** A picking failure's reason as text. */
export function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : JSON.stringify(failureRecord(error));
}

function parseAnswer(text: string): { success?: unknown; code?: unknown; msg?: string; data?: { path?: string; score?: number } } {
  try {
    const answer = JSON.parse(text);
    return answer && typeof answer === 'object' ? answer : {};
  } catch {
    return {};
  }
}

function withSeq(ref: PhotoRef, seq: number | undefined): PhotoRef {
  return seq === undefined ? ref : { ...ref, seq };
}

async function viaServer(uri: string, seq: number | undefined, bucket: string, prefix: string): Promise<PictureOutcome> {
  const url = restUrl('baseUrl', '/oss/uploadAndJudge', [
    ['bucket', bucket],
    ['prefix', prefix],
    ['fileName', getUUID() + '.jpg'],
  ]);
  let result;
  try {
    result = await camera().uploadFile(uri, url, { mimeType: 'image/jpeg', headers: uploadHeaders() });
  } catch (e) {
    const failure = JSON.stringify(failureRecord(e));
    qvLog('qvPhotoPicker->uploadFile:图片添加失败,' + failure, 'error');
    if (refusedSession(e)) {
      void sessionExpired();
      return {};
    }
    if ((e as TransferError)?.code === TRANSFER_CONNECTION_ERR) return addFailure('图片太大,请保证网络连接通畅!');
    const body = failedBody(e);
    return addFailure(body.msg || body.errMsg);
  }
  const answer = parseAnswer(result.response);
  if (answer.success === true) {
    const ref: PhotoRef = { photoId: answer.data?.path ?? '', mediaType: 'image/jpeg' };
    return { ref: { ...withSeq(ref, seq), score: answer.data?.score }, status: '' };
  }
  qvLog('QvPhotoPicker->getPhotos:uploadFile:' + JSON.stringify({ status: result.responseCode, message: answer.msg ?? '' }), 'error');
  if (isRefusal(answer)) {
    void sessionExpired();
    return {};
  }
  return { status: '', alert: answer.msg || '' };
}

async function viaCloud(uri: string, seq: number | undefined, prefix: string): Promise<PictureOutcome> {
  const key = prefix + '/' + getUUID() + extensionOf(uri);
  const token = await CommonService.getQiNiuToken();
  // the shared failure alert has spoken
  if (!token.success) return {};
  let bytes: Blob;
  try {
    bytes = await camera().readFile(uri);
  } catch (e) {
    const reason = reasonOf(e);
    qvLog('qvPhotoPicker->uploadToQinNiu->读取文件失败' + reason, 'error');
    return { status: '文件读取文件失败:' + reason };
  }
  try {
    const stored = await cloudStore().upload(new Blob([bytes], { type: 'image/jpeg' }), key, String(token.data ?? ''));
    const ref: PhotoRef = { photoId: stored.key, mediaType: 'image/jpeg' };
    // a stored picture shows as the screen's photo; its key means nothing to the user
    return { ref: { ...withSeq(ref, seq), location: CLOUD_LOCATION }, status: '' };
  } catch (e) {
    const failure = JSON.stringify(failureRecord(e));
    qvLog('QvPhotoPicker->uploadToQinNiu:上传出错' + failure, 'error');
    return { status: '文件上传出错' };
  }
}

/** Uploads one picked picture by the road its location names; never rejects. */
export async function uploadPicture(uri: string, seq: number | undefined, location: string, prefix: string): Promise<PictureOutcome> {
  try {
    return location === CLOUD_LOCATION ? await viaCloud(uri, seq, prefix) : await viaServer(uri, seq, location, prefix);
  } catch (e) {
    const failure = JSON.stringify(failureRecord(e));
    qvLog('qvPhotoPicker->uploadFile:图片添加失败,' + failure, 'error');
    return addFailure('');
  }
}

/** What a finished batch leaves: the status text, whether every picture got through, one alert. */
export interface BatchResult {
  status: string | undefined;
  allStored: boolean;
  alert: string;
}

/** Sums up the outcomes of one batch once every picture has succeeded or failed. */
export function batchResult(outcomes: PictureOutcome[]): BatchResult {
  const failed = outcomes.filter((o) => !o.ref);
  const status = failed.length ? [...failed].reverse().find((o) => o.status !== undefined)?.status : '';
  const alerts = failed.filter((o) => o.alert !== undefined).map((o) => o.alert || '未知错误');
  return { status, allStored: outcomes.length > 0 && !failed.length, alert: [...new Set(alerts)].join('\n') };
}
