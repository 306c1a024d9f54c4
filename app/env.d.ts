declare module 'virtual:page-templates' {
  /** Every page of the release, by path ("app/login/login"). */
  export const releasePages: string[];
}
declare module 'virtual:vant-components' {
  import type { Component, Plugin } from 'vue';
  /** The Vant components the widgets use: registered at start. */
  export const vantComponents: Plugin[];
  /** The Vant components only page templates use, by tag: they load with the first page that needs them. */
  export const vantLoaders: Record<string, () => Promise<Component>>;
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, any>;
  export default component;
}
declare module 'virtual:icon-font' {
  /** The widgets' icon font: its file below the application prefix and its SHA-256 (hex). */
  export const iconFont: { file: string; digest: string };
}
declare module 'virtual:template-runtime' {
  /** The runtime helpers of Vue that the release's compiled templates read. */
  export const templateRuntime: Record<string, unknown>;
}
