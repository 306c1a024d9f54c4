/**
 * Keeping secrets out of everything that leaves a screen: telemetry records, console output
 * and error reports. One list of names, matched the same way in record members, in query
 * pairs of an address and in JSON text (also JSON text inside another JSON text).
 */

// sign-in and SMS codes, passwords, the consumption password, session tokens and headers
const SECRET_NAMES = new Set(['code', 'vcode', 'verifycode', 'smscode', 'pwd', 'password', 'consumepassword', 'authorization', 'token', 'refresh-token']);

/** True for a member, query or header name whose value is a secret (any letter case; every "…password" and "…token" too). */
export function isSecretName(name: string): boolean {
  const n = name.toLowerCase();
  return SECRET_NAMES.has(n) || n.includes('password') || n.includes('token');
}

// name=value in an address or a form body
const QUERY_PAIR = /(^|[?&#;\s])([^=&#?\s"'<>\\]+)=([^&#\s"'<>\\]*)/g;
// "name": value in JSON text, and \"name\": \"value\" in JSON text held as a JSON string
const JSON_PAIR = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,{}[\]"]+)/g;
const ESCAPED_JSON_PAIR = /\\"([^"\\]{1,64})\\"(\s*:\s*)(\\"(?:[^"\\]|\\[^"])*\\"|[^\s,{}[\]"\\]+)/g;

/**
 * The text with the value of every secret pair emptied (`password=` / `"password":""`) and
 * each of `extra` (the stored session token's text) removed.
 */
export function scrubText(text: string, extra: readonly string[] = []): string {
  let out = text
    .replace(QUERY_PAIR, (whole, lead: string, name: string) => (isSecretName(safeDecode(name)) ? `${lead}${name}=` : whole))
    .replace(JSON_PAIR, (whole, name: string, colon: string) => (isSecretName(name) ? `"${name}"${colon}""` : whole))
    .replace(ESCAPED_JSON_PAIR, (whole, name: string, colon: string) => (isSecretName(name) ? `\\"${name}\\"${colon}\\"\\"` : whole));
  for (const secret of extra) if (secret && secret.length >= 6) out = out.split(secret).join('');
  return out;
}

function safeDecode(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** A copy without secret members, every text in it scrubbed; cycles are cut. */
export function withoutSecrets<T>(value: T, extra: readonly string[] = [], seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return scrubText(value, extra) as T;
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return undefined as T;
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => withoutSecrets(v, extra, seen)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (!isSecretName(key)) out[key] = withoutSecrets(member, extra, seen);
  }
  return out as T;
}
