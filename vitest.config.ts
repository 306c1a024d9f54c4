import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { templatesPlugin } from './scripts/templates-plugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// the app's dates are the phone's local time, Asia/Shanghai in the tests; a zone given
// outside (TZ=UTC) is kept, under which the sandbox's tests hold too
process.env.TZ ??= 'Asia/Shanghai';

// Two projects, by file name:
// - node: the Node programs (sandbox/, scripts/) and the app's tests that need no DOM, named
//   `name.node.test.ts`: pure modules (formatters, money, utilities, code tables, chart
//   options …) and the REST clients;
// - dom: every other `name.test.ts` of app/ (screens, widgets, the screen layer), in happy-dom.
// `vue` alone maps to the build with the template compiler; its subpaths stay as they are, so a
// node test may import modules that bring single-file components.
const NODE_TESTS = ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'app/**/*.node.test.ts'];

export default defineConfig({
  plugins: [vue(), templatesPlugin(root)],
  resolve: {
    alias: [
      { find: /^vue$/, replacement: 'vue/dist/vue.esm-bundler.js' },
      // "@/customer/public" is app/customer/public.ts, as in vite.config.ts
      { find: /^@\//, replacement: root + 'app/' },
    ],
  },
  define: { __VUE_OPTIONS_API__: 'true', __VUE_PROD_DEVTOOLS__: 'false' },
  test: {
    setupFiles: ['app/testing/setup.ts'],
    restoreMocks: true,
    pool: 'threads',
    projects: [
      { extends: true, test: { name: 'node', environment: 'node', include: NODE_TESTS } },
      {
        extends: true,
        test: { name: 'dom', environment: 'happy-dom', include: ['app/**/*.test.ts'], exclude: ['app/**/*.node.test.ts'] },
      },
    ],
  },
});
