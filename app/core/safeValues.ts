/**
 * Server values that reach a style, the shell or a script element. Each rule answers the value
 * when it may be used as it stands, and "" otherwise (the caller then uses its default).
 */

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const COLOUR_FUNCTION = /^(?:rgba?|hsla?)\(\s*(?:[\d.]+(?:%|deg|turn)?|[\s,/+-])+\)$/i;
const COLOUR_NAME = /^[a-z]{3,24}$/i;

/** A colour in plain notation (#rgb…, rgb()/hsl() of numbers, a colour name); never `url(…)`, `var(…)` or more declarations. */
export function plainColor(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return HEX.test(text) || COLOUR_FUNCTION.test(text) || COLOUR_NAME.test(text) ? text : '';
}

// a path on the app's own server: one "/", not "//" (another host)
const OWN_SERVER_PATH = /^\/(?!\/)/;

/** An address from the server that may be opened outside the app: https, or a path on the app's own server. */
export function outsideAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (/[\s\\]/.test(text)) return '';
  if (OWN_SERVER_PATH.test(text)) return text;
  return /^https:\/\/[^/?#]/i.test(text) ? text : '';
}

// the stores the shell hands an install to: the iOS enterprise install and App Store, the Android market
const STORE_SCHEMES = /^(?:itms-services|itms-apps|market):/i;

/** An install or download address from the server: as `outsideAddress`, or an address of an app store. */
export function installAddress(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (STORE_SCHEMES.test(text) && !/[\s\\]/.test(text)) return text;
  return outsideAddress(value);
}

/** The root the map script is loaded from: the setting, when it is an https root of the release's list; "" otherwise. */
export function mapScriptRoot(root: unknown, allowed: readonly string[]): string {
  if (typeof root !== 'string') return '';
  const text = root.trim().replace(/\/+$/, '');
  return /^https:\/\/[^/?#\s]+$/i.test(text) && allowed.includes(text) ? text : '';
}
