import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { templatesPlugin } from './scripts/templates-plugin.ts';
import { sealedStylesPlugin } from './scripts/sealed-styles.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The start page sits at the root of dist/; code, styles, pictures and page templates live
// under the application prefix "empv2/", so a release can be swapped without the shell.
export default defineConfig({
  root,
  base: '/',
  plugins: [vue({ template: { compilerOptions: { isCustomElement: () => false } } }), templatesPlugin(root), sealedStylesPlugin(root)],
  // "@/customer/public" is app/customer/public.ts (as in tsconfig.json and the lint's area rule)
  resolve: { alias: [{ find: /^@\//, replacement: root + 'app/' }] },
  define: {
    __VUE_OPTIONS_API__: 'true',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    assetsDir: 'empv2',
    modulePreload: { polyfill: false },
    // a style sheet per chunk: the start page links its own (with its digest), every other
    // loads with its chunk, checked against the digest the start page seals (sealed-styles.ts)
    cssCodeSplit: true,
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      // The core's list object runs nothing when it loads, but it reads answers with the core's
      // readers, whose own imports do (the session's state): the bundler would then load it, for
      // its order, with every chunk importing the core's barrel, the sign-in page's too.
      // Likewise the REST clients: building their operations runs nothing, and the only call a
      // client's module makes is to clear its own record when the session ends. A client nobody
      // uses then stays out of the chunks (the sign-in page's among them); the pickers' frozen
      // settings too.
      treeshake: {
        moduleSideEffects: [
          { test: /\/app\/core\/paging\.ts$/, sideEffects: false },
          { test: /\/app\/core\/services\/[^/]+\.ts$/, sideEffects: false },
          { test: /\/app\/core\/pickerSettings\.ts$/, sideEffects: false },
        ],
      },
      output: {
        entryFileNames: 'empv2/js/app.js',
        chunkFileNames: 'empv2/js/[name]-[hash].js',
        assetFileNames: (info) => {
          const name = info.names?.[0] ?? '';
          // the start page's own sheet keeps its plain name (requested with the release's version)
          if (name === 'main.css') return 'empv2/css/app.css';
          return name.endsWith('.css') ? 'empv2/css/[name]-[hash][extname]' : 'empv2/img/[name]-[hash][extname]';
        },
      },
    },
  },
});
