// The rules of stored pictures: where a picture may be stored (a known folder, then ids or names
// of the caller's scope), who may see a private one, and how large one may be.
import { extname } from 'node:path';
import { randomUUID } from 'node:crypto';
import type { Scope } from '../../scope';
import type { SandboxData } from '../../state';

/** Largest signature and photo the upload roads take; the bytes all stored pictures keep together. */
export const SIGNATURE_LIMIT = 1024 * 1024;
export const PHOTO_LIMIT = 20 * 1024 * 1024;
export const STORED_LIMIT = 200 * 1024 * 1024;

// the folders the screens store under: of a customer, and of the brand's employees
const CUSTOMER_FOLDERS = ['customer', 'custphoto', 'signature'];
const BRAND_FOLDERS = ['empWorks', 'empphoto', 'attendance'];
// the customers' album photos, under the brand: brandId/customer/customerId
const CUSTOMER_ALBUMS = 'customer';
// the styleguide's demo of the photo widgets
const DEMO_FOLDER = 'demo';
// a segment after the folder: an id or a name, never a path
const NAME = /^[\w\u4e00-\u9fff-]{1,64}$/;

/**
 * The refusal of a prefix ("" when it may be stored under): a known folder, the brand's own
 * for the employees' folders, then names; a customer id among them lies in the caller's scope.
 * Anything with "..", a leading "/" or another folder is refused.
 */
export function prefixFault(data: SandboxData, scope: Scope, brandId: string, prefix: string): string {
  const parts = prefix.split('/');
  if (parts.at(-1) === '') parts.pop();
  if (!prefix || prefix.startsWith('/') || parts.some((p) => !NAME.test(p))) return '存储路径不正确';
  const [first, second, ...rest] = parts;
  let names: string[];
  if (CUSTOMER_FOLDERS.includes(first) || first === DEMO_FOLDER) names = parts.slice(1);
  else if (first === brandId && BRAND_FOLDERS.includes(second)) names = rest;
  else if (first === brandId && second === CUSTOMER_ALBUMS && rest.length === 1) names = rest;
  else return '存储路径不正确';
  const customers = data.db.customers.customers;
  // a customer's album photos lie under that customer, who must exist
  if (second === CUSTOMER_ALBUMS && first === brandId && !customers.some((c) => c.id === rest[0])) return '存储路径不正确';
  if (names.some((n) => customers.some((c) => c.id === n) && !scope.hasCustomer(n))) return '无权访问该数据';
  return '';
}

/** A new object's key under the prefix, named by the server; the client's file name gives only its extension. */
export function newKey(prefix: string, fileName: string): string {
  const ext = extname(fileName).toLowerCase();
  return prefix.replace(/\/$/, '') + '/' + randomUUID().replace(/-/g, '') + (/^\.[a-z0-9]{1,5}$/.test(ext) ? ext : '');
}

/**
 * Whether the caller may see a stored picture: a signature only with its order (or, without one,
 * its uploader), a customer's photo only with the customer in scope; the rest to any session.
 */
export function mayView(data: SandboxData, scope: Scope, empId: string, reference: string, key: string, uploader: string | undefined): boolean {
  const parts = key.split('/');
  // an album photo lies under its brand: brandId/customer/customerId/…
  const [folder, owner] = parts[1] === CUSTOMER_ALBUMS && parts.length > 3 ? parts.slice(1) : parts;
  if (folder === 'signature') {
    const kept = data.memory.signatures.find((s) => s.path === reference);
    const order = kept?.orderId ? data.db.orders.orders.find((o) => o.order.id === kept.orderId) : undefined;
    return order ? scope.hasShop(order.order.orgId) : uploader === empId;
  }
  if (folder === 'custphoto' || folder === 'customer') {
    const customer = data.db.customers.customers.find((c) => c.id === owner);
    return customer ? scope.hasCustomer(customer) : uploader === empId;
  }
  return true;
}

/** Drops the oldest stored pictures of both roads until all of them keep within the bound. */
export function keepWithinBound(data: SandboxData, limit = STORED_LIMIT): void {
  const { uploads, media } = data.memory;
  type Kept = { store: Map<string, unknown>; key: string; p: { bytes: Buffer; storedAt: number } };
  const stored: Kept[] = [...[...uploads].map(([key, p]) => ({ store: uploads, key, p })), ...[...media].map(([key, p]) => ({ store: media, key, p }))];
  let bytes = stored.reduce((n, { p }) => n + p.bytes.length, 0);
  for (const { store, key, p } of stored.sort((a, b) => a.p.storedAt - b.p.storedAt)) {
    if (bytes <= limit) return;
    store.delete(key);
    bytes -= p.bytes.length;
  }
}
