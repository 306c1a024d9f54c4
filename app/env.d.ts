declare module 'virtual:page-templates' {
  /** Every page of the release, by path ("app/login/login"). */
  export const releasePages: string[];
  /** Per page, the tags and directives it uses that load lazily (so they load beside its module). */
  export const pageWidgets: Record<string, [tags: string[], directives: string[]]>;
}
declare module 'virtual:first-pages' {
  /** The sign-in area's pages, as `virtual:page-templates` lists them (what the start page holds). */
  export const releasePages: string[];
  export const pageWidgets: Record<string, [tags: string[], directives: string[]]>;
}
declare module 'virtual:widget-kit' {
  import type { App, Component, Plugin } from 'vue';
  import type { LazyFamily } from './platform/screen/widgetKit';
  /** Vant components the start page registers. */
  export const eagerVant: Plugin[];
  /** Widget families the start page installs (the build cannot read what they register). */
  export const eagerFamilies: Array<{ install(app: App): void }>;
  /** The other Vant components, by tag: loaded with the first page that needs them. */
  export const vantLoaders: Record<string, () => Promise<Component>>;
  /** The other widget families, by folder. */
  export const lazyFamilies: Record<string, LazyFamily>;
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, any>;
  export default component;
}
/** The sign-in area's style sheets, put into the start page's own sheet (scripts/sealed-styles.ts). */
declare module 'virtual:sign-in-styles' {}
declare module 'virtual:icon-font' {
  /** The widgets' icon font: its file below the application prefix and its SHA-256 (hex). */
  export const iconFont: { file: string; digest: string };
}
declare module 'virtual:template-runtime' {
  /** The runtime helpers of Vue that the release's compiled templates read. */
  export const templateRuntime: Record<string, unknown>;
}
