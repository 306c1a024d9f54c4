// How a page template becomes code. The build compiles every template of the release with
// this (scripts/templates-plugin.ts) and the test kit compiles with it too, so a template runs
// in the tests as it runs in the phone. Only the build and the tests import it: the release
// carries no template compiler.
import { compile } from '@vue/compiler-dom';
import { helperNameMap, type NodeTransform } from '@vue/compiler-core';

/** A page template compiled to a render factory. */
export interface CompiledTemplate {
  /** The controller its root element names (`qv-controller`), or null. */
  controller: string | null;
  /** The tags its render looks up at run time (widgets, Vant components). */
  components: string[];
  /** The custom directives it looks up. */
  directives: string[];
  /** The runtime helpers of Vue it reads. */
  helpers: string[];
  /** The body of the render factory: reads the helpers from `Vue` and returns the render function. */
  code: string;
}

export class TemplateCompileError extends Error {
  constructor(readonly messages: string[]) {
    super(messages.join('; '));
  }
}

const CONTROLLER_RE = /^\s*(?:<!--[\s\S]*?-->\s*)*<[a-zA-Z][\w-]*\b[^>]*?\sqv-controller\s*=\s*"([A-Za-z_$][\w$]*)"/;

/** The controller name the template's root element names. */
export function controllerNameOf(template: string): string | null {
  return CONTROLLER_RE.exec(template)?.[1] ?? null;
}

/**
 * Compiles a template with the widget families' transforms. Names it reads are looked up on the
 * page scope (`_ctx.name`), never through `with`, so the render needs no `eval` either.
 */
export function compilePageTemplate(template: string, transforms: readonly NodeTransform[]): CompiledTemplate {
  const errors: string[] = [];
  const { code, ast } = compile(template, {
    mode: 'function',
    prefixIdentifiers: true,
    hoistStatic: true,
    cacheHandlers: true,
    whitespace: 'condense',
    nodeTransforms: [...transforms],
    onError: (e) => errors.push(e.message),
    onWarn: () => undefined,
  });
  if (errors.length) throw new TemplateCompileError(errors);
  return {
    controller: controllerNameOf(template),
    components: [...ast.components],
    directives: [...ast.directives],
    helpers: [...ast.helpers].map((h) => helperNameMap[h]),
    code,
  };
}

/** What a page module tells the page loader besides its render (see `PageModule` of the loader). */
export function pageModuleFacts(compiled: CompiledTemplate): {
  controller: string | null;
  components: string[];
  directives: string[];
  rich: boolean;
} {
  const { controller, components, directives } = compiled;
  return { controller, components, directives, rich: directives.includes('rich') };
}

/** The module the release serves for a page: its facts, and the render factory as its default export. */
export function templateModule(path: string, compiled: CompiledTemplate): string {
  const facts = Object.entries(pageModuleFacts(compiled)).map(([name, value]) => `export const ${name} = ${JSON.stringify(value)};`);
  return [`// ${path}: page template, compiled when the release was built`, ...facts, `export default function (Vue) {\n${compiled.code}\n}`, ''].join('\n');
}
