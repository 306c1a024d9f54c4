import { randomUUID } from 'node:crypto';
import { fail, ok } from '../envelope';
import { pictureSession, queryOf, type RouteModule } from '../context';
import { pictureType } from '../pictures';
import { orderOf, reachable } from './orders';

/** A stored upload, kept in memory under its stored reference. */
export interface StoredUpload {
  /** The picture type its bytes show, whatever the part claimed. */
  type: string;
  bytes: Buffer;
  /** The part's own file name, as the phone sent it. */
  fileName: string;
  /** Who uploaded it. */
  empId: string;
}

// an upload whose bytes are no picture (HTML, SVG, text) is refused, whatever its name and declared type
const NOT_A_PICTURE = '只能上传图片';

/** Visibility part of a bucket's references ("minio://zezarerori.private/…"). */
const VISIBILITY: Record<string, string> = { zezarerori: 'private', vktprotect: 'protect', vktpublic: 'public' };

/** The sensitivity score of an upload: the part's file name decides, so tests can choose it. */
export function scoreOf(fileName: string): number {
  const name = fileName.toLowerCase();
  if (name.includes('sensitive')) return 0.95;
  if (name.includes('warn')) return 0.7;
  return 0.1;
}

/** A signature kept with its order. */
export interface StoredSignature {
  orderId: string;
  path: string;
  type: string;
  size: number;
}

/**
 * Photo uploads: the upload-and-judge endpoint (stores the picture, answers its reference and
 * a sensitivity score), the stored pictures themselves, their deletion and the signature upload.
 */
const uploadRoutes: RouteModule = (ctx) => {
  const { api, baseUrl, state } = ctx;
  // answered as the file transfer reads it: { success, msg, data } without an envelope code
  baseUrl.post('/oss/uploadAndJudge', async (req, _reply, { emp }) => {
    const { bucket = '', prefix = '', fileName = '' } = queryOf(req);
    const file = await req.file();
    if (!file || !bucket || !fileName) return { success: false, msg: '缺少文件', data: null };
    const bytes = await file.toBuffer();
    const type = pictureType(bytes);
    if (!type) return { success: false, msg: NOT_A_PICTURE, data: null };
    const key = [prefix, fileName].filter(Boolean).join('/');
    const path = `minio://${bucket}.${VISIBILITY[bucket] ?? 'private'}/${key}`;
    state.memory.uploads.set(path, { type, bytes, fileName: file.filename, empId: emp.id });
    return { success: true, msg: '', data: { path, score: scoreOf(file.filename) } };
  });

  // an image element sends no headers: the picture cookie of the session stands in for them
  baseUrl.open.get('/oss/view/:bucket/*', async (req, reply) => {
    if (!pictureSession(state, req)) return reply.code(401).send(fail(4001, '未授权'));
    const { bucket, '*': key } = req.params as { bucket: string; '*': string };
    const stored = state.memory.uploads.get(`minio://${bucket}.${VISIBILITY[bucket] ?? 'private'}/${key}`);
    if (!stored) return reply.code(404).send(fail(404, '图片不存在'));
    return reply.type(stored.type).header('x-content-type-options', 'nosniff').send(stored.bytes);
  });

  // a customer's signature is private: kept in the private store, and on its order when one is named
  api.post('/order/signature/uploadV2', async (req, _reply, { emp, scope }) => {
    const { orderId = '' } = queryOf(req);
    const file = await req.file();
    if (!file || file.fieldname !== 'imageName') return fail(4000, '缺少签名');
    const bytes = await file.toBuffer();
    const order = orderId ? orderOf(ctx, orderId) : undefined;
    const refused = orderId ? reachable(order, scope) : null;
    if (refused) return refused;
    const type = pictureType(bytes);
    if (!type) return fail(4000, NOT_A_PICTURE);
    const path = 'minio://zezarerori.private/signature/' + randomUUID().replace(/-/g, '') + '.png';
    state.memory.uploads.set(path, { type, bytes, fileName: file.filename, empId: emp.id });
    state.memory.signatures.push({ orderId, path, type: file.mimetype, size: bytes.length });
    if (order) order.order.signatureId = path;
    return ok(path);
  });

  // the photo viewers delete a stored photo by its reference (the customer's photos by the older one)
  for (const path of ['/common/deletePhoto', '/customer/removePhoto']) {
    api.post(path, async (req, _reply, { scope }) => {
      const photoId = queryOf(req).photoId ?? '';
      scope.check({ empId: state.memory.uploads.get(photoId)?.empId });
      state.memory.uploads.delete(photoId);
      return ok(null);
    });
  }
};
export default uploadRoutes;
