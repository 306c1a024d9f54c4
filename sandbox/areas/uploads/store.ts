// The stored pictures of the upload-and-judge road: their references, their sensitivity score,
// the signatures kept with their orders.
import { randomUUID } from 'node:crypto';
import type { SandboxData } from '../../state';
import type { StoredOrder } from '../order/fixtures';
import type { StoredUpload } from './fixtures';

/** Visibility part of a bucket's references ("minio://zezarerori.private/…"). */
const VISIBILITY: Record<string, string> = { zezarerori: 'private', vktprotect: 'protect', vktpublic: 'public' };

/** The stored reference of a key in a bucket. */
export function referenceOf(bucket: string, key: string): string {
  return `minio://${bucket}.${VISIBILITY[bucket] ?? 'private'}/${key}`;
}

/** The sensitivity score of an upload: the part's file name decides, so tests can choose it. */
export function scoreOf(fileName: string): number {
  const name = fileName.toLowerCase();
  if (name.includes('sensitive')) return 0.95;
  if (name.includes('warn')) return 0.7;
  return 0.1;
}

/** Stores a picture under its reference (in place of one stored there before). */
export function storeUpload(data: SandboxData, path: string, upload: StoredUpload): void {
  data.memory.uploads.set(path, upload);
}

/** Stores a customer's signature in the private store, on its order when one is named ("" for none); its reference. */
export function storeSignature(data: SandboxData, { orderId, order }: { orderId: string; order?: StoredOrder }, upload: StoredUpload, declaredType: string): string {
  const path = 'minio://zezarerori.private/signature/' + randomUUID().replace(/-/g, '') + '.png';
  storeUpload(data, path, upload);
  data.memory.signatures.push({ orderId, path, type: declaredType, size: upload.bytes.length });
  if (order) order.order.signatureId = path;
  return path;
}
