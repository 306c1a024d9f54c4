declare module 'virtual:page-templates' {
  export const templateDigests: Record<string, string>;
}
declare module 'virtual:vant-components' {
  import type { Plugin } from 'vue';
  export const vantComponents: Plugin[];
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
