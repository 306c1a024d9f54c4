import type { ComponentInternalInstance } from 'vue';
import { guarded } from './errors';

// Names a template may use without them being looked up on the page (same list as Vue's).
const GLOBALLY_ALLOWED = new Set(
  (
    'Infinity,undefined,NaN,isFinite,isNaN,parseFloat,parseInt,decodeURI,decodeURIComponent,encodeURI,' +
    'encodeURIComponent,Math,Number,Date,Array,Object,Boolean,String,RegExp,Map,Set,JSON,Intl,BigInt,console,Error,Symbol'
  ).split(','),
);

// development and tests only: a release does not spend the lookups
const warnOnUnknown = import.meta.env.DEV;

// a misspelt name would otherwise render empty in silence; said once per page and name
function unknownName(warned: Set<string>, source: string, key: string): void {
  // "_…" and "$…" are the compiler's and Vue's own; "then"/"toJSON" are probes of promise and JSON code
  if (!warnOnUnknown || key[0] === '_' || key[0] === '$' || key === 'then' || key === 'toJSON') return;
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(`template of ${source} reads "${key}", which is neither a member of ${source} nor a template global`);
}

/** Values every template can read: formatters, shared records, `hasPermission`, … */
export const templateGlobals: Record<string, unknown> = Object.create(null);

export function setTemplateGlobals(values: Record<string, unknown>): void {
  // descriptors, not values: a getter stays live (scalar session values change after start-up)
  Object.defineProperties(templateGlobals, Object.getOwnPropertyDescriptors(values));
}

/**
 * The scope a page template runs in: the controller first (fields, getters and methods,
 * inherited ones included), then the template globals. Methods are bound to the controller
 * and run through the error funnel, so a handler passed to a widget keeps its page.
 * A name found in neither is reported on the console in development and tests.
 */
export function pageScope(ctrl: object, instance: ComponentInternalInstance | null, source: string): object {
  const bound = new Map<string, Function>();
  const warned = new Set<string>();
  return new Proxy(ctrl, {
    has(_, key) {
      return typeof key === 'string' && key[0] !== '_' && !GLOBALLY_ALLOWED.has(key);
    },
    get(target, key) {
      if (typeof key !== 'string') return Reflect.get(target, key);
      // the page's own controller, for widgets that work on the screen (paging, publishing a ref)
      if (key === '$ctrl') return target;
      if (key in target) {
        const value = Reflect.get(target, key);
        if (typeof value === 'function' && !Object.prototype.hasOwnProperty.call(target, key)) {
          let fn = bound.get(key);
          if (!fn || (fn as any).__orig !== value) {
            fn = guarded(value as (...a: unknown[]) => unknown, `${source}#${key}`, target);
            (fn as any).__orig = value;
            bound.set(key, fn);
          }
          return fn;
        }
        return value;
      }
      if (key[0] === '$' && instance?.proxy) return (instance.proxy as any)[key];
      if (key in templateGlobals) return templateGlobals[key];
      unknownName(warned, source, key);
      return undefined;
    },
    set(target, key, value) {
      return Reflect.set(target, key, value);
    },
  });
}
