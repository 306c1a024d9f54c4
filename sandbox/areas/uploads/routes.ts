import { fail, ok } from '../../envelope';
import { bodyOf, pictureSession, queryOf, type OpenHandler, type RouteModule, type SignedInHandler } from '../../context';
import { pictureType } from '../../pictures';
import { reachable } from '../order/rules';
import { scopeOf } from '../../scope';
import { referenceOf, scoreOf, storeSignature, storeUpload } from './store';
import { mayView, newKey, prefixFault, SIGNATURE_LIMIT } from './rules';
import { clock } from '../../clock';
import { fixturePicture } from '../photos/media';
import { removeCustomerPhoto } from '../photos/routes';

// an upload whose bytes are no picture (HTML, SVG, text) is refused, whatever its name and declared type
const NOT_A_PICTURE = '只能上传图片';

// answered as the file transfer reads it: { success, msg, data } without an envelope code
// the server names the object under the prefix, so no upload replaces another's picture
const uploadAndJudge: SignedInHandler = async (req, _reply, { state, emp, session, scope }) => {
  const { bucket = '', prefix = '', fileName = '' } = queryOf(req);
  const refused = prefixFault(state, scope, session.brandId, prefix);
  if (refused) return { success: false, msg: refused, data: null };
  const file = await req.file();
  if (!file || !bucket || !fileName) return { success: false, msg: '缺少文件', data: null };
  const bytes = await file.toBuffer();
  const type = pictureType(bytes);
  if (!type) return { success: false, msg: NOT_A_PICTURE, data: null };
  const path = referenceOf(bucket, newKey(prefix, fileName));
  storeUpload(state, path, { type, bytes, fileName: file.filename, empId: emp.id, storedAt: clock.now() });
  return { success: true, msg: '', data: { path, score: scoreOf(file.filename) } };
};

// an image element sends no headers: the picture cookie of the session stands in for them;
// a private picture (a signature, a customer's photo) only within the session's scope
const view: OpenHandler = async (req, reply, { state }) => {
  const session = pictureSession(state, req);
  const emp = session && state.db.employees.find((e) => e.id === session.userId);
  if (!emp) return reply.code(401).send(fail(4001, '未授权'));
  const { bucket, '*': key } = req.params as { bucket: string; '*': string };
  const reference = referenceOf(bucket, key);
  const stored = state.memory.uploads.get(reference) ?? fixturePicture(state.db, reference);
  if (!stored) return reply.code(404).send(fail(404, '图片不存在'));
  if (!mayView(state, scopeOf(state.db, emp), emp.id, reference, key, stored.empId)) return reply.code(403).send(fail(4030, '无权访问该数据'));
  return reply.type(stored.type).header('x-content-type-options', 'nosniff').send(stored.bytes);
};

// a customer's signature is private: kept in the private store, and on its order when one is named
const uploadSignature: SignedInHandler = async (req, _reply, { state, emp, scope, session }) => {
  const { orderId = '' } = queryOf(req);
  const file = await req.file();
  if (!file || file.fieldname !== 'imageName') return fail(4000, '缺少签名');
  const bytes = await file.toBuffer();
  if (bytes.length > SIGNATURE_LIMIT) return fail(4130, '签名图片不能超过1MB');
  const order = orderId ? state.db.orders.orders.find((o) => o.order.id === orderId) : undefined;
  const refused = orderId ? reachable(order, scope) : null;
  if (refused) return refused;
  const type = pictureType(bytes);
  if (!type) return fail(4000, NOT_A_PICTURE);
  const path = storeSignature(state, { orderId, order }, { type, bytes, fileName: file.filename, empId: emp.id, storedAt: clock.now() }, file.mimetype);
  // a confirmation takes only a signature of its own sign-in
  state.memory.signatureSessions.set(path, session.token);
  return ok(path);
};

// the photo viewers delete a stored photo by its reference (the customer's photos by the older one)
const deletePhoto: SignedInHandler = async (req, _reply, { state, scope }) => {
  const photoId = queryOf(req).photoId ?? '';
  scope.check({ empId: state.memory.uploads.get(photoId)?.empId });
  state.memory.uploads.delete(photoId);
  return ok(null);
};

// the album screens name a customer photo by its id in the body; the older viewer a stored picture in the query
const removeOnCustomer: SignedInHandler = (req, reply, call) =>
  bodyOf(req).photoId !== undefined ? removeCustomerPhoto(req, reply, call) : deletePhoto(req, reply, call);

/**
 * Photo uploads: the upload-and-judge endpoint (stores the picture, answers its reference and
 * a sensitivity score), the stored pictures themselves, their deletion and the signature upload.
 */
const uploads: RouteModule = ({ api, baseUrl }) => {
  baseUrl.post('/oss/uploadAndJudge', uploadAndJudge);
  baseUrl.open.get('/oss/view/:bucket/*', view);
  api.post('/order/signature/uploadV2', uploadSignature);
  api.post('/common/deletePhoto', deletePhoto);
  api.post('/customer/removePhoto', removeOnCustomer);
};
export default uploads;
