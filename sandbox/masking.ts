// The sandbox's own logs (requests, telemetry) never keep a password, a code or a token in the
// clear: not in an address, a header, a body member, nor inside a text value (a query text or
// JSON text held in a field).

const SECRET = /password|vcode|verifycode|token/i;
/** A body member or a name inside a text: the secret names, and a bare `code` (an SMS or sign-in code). */
const isSecret = (name: string) => SECRET.test(name) || name.toLowerCase() === 'code';
const SECRET_HEADERS = new Set(['cookie', 'authorization']);
export const MASK = '***';

/** An address with the value of each secret query pair masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&]*)=([^&]+)/g, (pair, sep: string, name: string) => (SECRET.test(name) ? `${sep}${name}=${MASK}` : pair));
}

// name=value in a query or form text; "name": value in JSON text (also escaped inside a JSON string)
const QUERY_PAIR = /(^|[?&#;\s])([^=&#?\s"'<>\\]+)=([^&#\s"'<>\\]+)/g;
const JSON_PAIR = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,{}[\]"]+)/g;
const ESCAPED_JSON_PAIR = /\\"([^"\\]{1,64})\\"(\s*:\s*)(\\"(?:[^"\\]|\\[^"])*\\"|[^\s,{}[\]"\\]+)/g;

/** A text with the value of every secret pair in it masked. */
export function maskText(text: string): string {
  return text
    .replace(QUERY_PAIR, (whole, lead: string, name: string) => (isSecret(name) ? `${lead}${name}=${MASK}` : whole))
    .replace(JSON_PAIR, (whole, name: string, colon: string) => (isSecret(name) ? `"${name}"${colon}"${MASK}"` : whole))
    .replace(ESCAPED_JSON_PAIR, (whole, name: string, colon: string) => (isSecret(name) ? `\\"${name}\\"${colon}\\"${MASK}\\"` : whole));
}

const present = (v: unknown) => v !== '' && v !== undefined && v !== null;

/** A copy of a body or record with secret members and secret pairs inside its texts masked. */
export function masked(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((v) => masked(v));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, isSecret(key) && present(v) ? MASK : masked(v)]));
}

/** Request headers with the session's token, cookies and credentials masked. */
export function maskedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([key, v]) => [key, (SECRET.test(key) || SECRET_HEADERS.has(key.toLowerCase())) && present(v) ? MASK : v]),
  );
}
