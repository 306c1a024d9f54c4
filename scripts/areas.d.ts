import type { Rule } from 'eslint';

/** The area folders below app/ ("customer", "function-module/order", "components/QvPage"), sorted. */
export function areaFolders(appDir: string): string[];
/** The area owning a path below app/: the deepest area folder holding it, or null. */
export function areaOwning(pathBelowApp: string, areas: readonly string[]): string | null;
/** What an import names below app/ (without its extension), or null for a package or an address outside app/. */
export function importTarget(fileBelowRoot: string, specifier: string): string | null;
/** The lint rule: another area only through its index.ts or public.ts. */
export function areaImportsRule(rootDir: string, areas: readonly string[]): Rule.RuleModule;
