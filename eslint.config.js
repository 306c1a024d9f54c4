import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import { areaFolders, areaImportsRule } from './scripts/areas.js';

// The layers of app/, each importing only those below it: platform ← core ← components (the
// widget families) ← areas. The test kit and the sandbox are for tests only.
const NOT_AREAS = new Set(['platform', 'core', 'components', 'testing', 'styles']);
const areas = readdirSync(new URL('./app/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !NOT_AREAS.has(entry.name))
  .map((entry) => entry.name);
// The screen areas, as app/areas.ts loads them: every folder whose index.ts defines one, the
// widget kit's page folders (components/QvPage, …) included. One area reaches another only
// through its index.ts or its public.ts (`areas/through-public`, scripts/areas.js).
const root = fileURLToPath(new URL('.', import.meta.url));
const areaList = areaFolders(root + 'app');
const areaPlugin = { rules: { 'through-public': areaImportsRule(root, areaList) } };

/**
 * A relative import that climbs into one of these folders ("./appointment" stays in the layer's
 * own folder: the core's appointment model is no screen area of that name), or one by "@/".
 */
const into = (folders) => `^(?:(?:\\.\\./)+|@/)(?:${folders.join('|')})(?:/|$)`;

const testOnly = {
  regex: into(['testing', 'sandbox', 'tests']),
  message: 'The test kit and the sandbox are for tests only.',
};
const bans = {
  platform: {
    regex: into(['core', 'components', ...areas]),
    message: 'The platform layer imports nothing from above it: the core passes in what it needs.',
  },
  core: { regex: into(['components', ...areas]), message: 'The core imports no widget and no screen area.' },
  components: { regex: into(areas), message: 'Widgets import no screen area.' },
  // which areas an area may reach is the area rule's business (`areas/through-public`)
  areas: null,
};
const filesOf = (layer) => {
  if (layer === 'areas') return areaList.map((a) => `app/${a}/**/*.{ts,vue}`);
  // the widget families are lower case; the page folders beside them are areas
  if (layer === 'components') return ['app/components/*.{ts,vue}', 'app/components/[a-z]*/**/*.{ts,vue}'];
  return [`app/${layer}/**/*.{ts,vue}`];
};
const TESTS = ['app/**/*.test.ts'];

const layerRules = Object.entries(bans).flatMap(([layer, ban]) => [
  {
    files: filesOf(layer),
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: ban ? [ban, testOnly] : [testOnly] }] },
  },
  // tests keep the layer's bans (a test may reach into another area's screens)
  ...(layer === 'areas'
    ? []
    : [
        {
          files: filesOf(layer).map((f) => f.replace('*.{ts,vue}', '*.test.ts')),
          rules: { 'no-restricted-imports': ['error', { patterns: [ban] }] },
        },
      ]),
]);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-unsafe-function-type': 'off',
      'vue/multi-word-component-names': 'off',
      'no-empty-pattern': 'off',
    },
  },
  {
    // the browser is reached only through the platform layer
    files: ['app/**/*.ts', 'app/**/*.vue'],
    ignores: ['app/platform/**', 'app/testing/**', 'app/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'localStorage',
        'sessionStorage',
        'location',
        'navigator',
      ],
    },
  },
  ...layerRules,
  {
    files: ['app/**/*.{ts,vue}'],
    ignores: [...TESTS, 'app/testing/**'],
    plugins: { areas: areaPlugin },
    rules: { 'areas/through-public': 'error' },
  },
  {
    files: ['**/*.test.ts', 'tests/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='only']",
          message: 'A focused test (.only) skips the rest of the suite.',
        },
      ],
    },
  },
);
