import type { PageOptions } from './controller';

declare const OPTIONS: unique symbol;

/**
 * A page of the release: its path ("app/customer/customer-detailv2"), typed with the options
 * it is opened with. Each area declares its pages once, in its `pages.ts`; the page functions
 * (`to`, `replaceto`, `pushRoute`, `createDialog`, the page stack) check the options against
 * the ref, and the page's controller takes its options' type from it
 * (`Controller<OptionsOf<typeof REF>>`). A ref is the path itself, so it goes wherever a path
 * goes (`<qv-page :path>`, a comparison with a page on the stack).
 */
export type PageRef<O extends object = PageOptions> = string & {
  /**
   * Never set: it only carries the options' type, as a parameter, so a page taking wider
   * options serves wherever narrower ones are given.
   */
  readonly [OPTIONS]: (options: O) => void;
};

/** The options a ref's page is opened with. */
export type OptionsOf<R> = R extends PageRef<infer O extends object> ? O : never;

/** A page opened without options. */
export type NoOptions = Record<string, never>;

/**
 * The options argument of an opener: required when the page needs one of them, optional when
 * every one may be left out. `NoInfer` keeps the ref alone deciding the type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "{}" is what every optional member allows
export type OptionsArg<O extends object> = {} extends O ? [options?: NoInfer<O> | null] : [options: NoInfer<O>];

/**
 * A path given as text (from the server's menu or messages): any string but a ref, so a ref
 * opened with the wrong options is refused rather than taken as text.
 */
export type PlainPath<P extends string> = P & (P extends { readonly [OPTIONS]: unknown } ? never : unknown);

/** The ref of the page at `path`; `O` is the options it is opened with (none when left out). */
export function page<O extends object = NoOptions>(path: string): PageRef<O> {
  return path as PageRef<O>;
}
