import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { compileTabsAhead } from './scripts/compileTabsAhead.ts';
import { firstScreenGroups } from './scripts/firstScreen.ts';
import { startAfterFirstFrame } from './scripts/startAfterFirstFrame.ts';
import { keepTestHandlesOut } from './scripts/testHandlesGuard.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    startAfterFirstFrame(),
    compileTabsAhead(),
    keepTestHandlesOut(fileURLToPath(new URL('./src/app/testing', import.meta.url))),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // sqlite-wasm loads its .wasm relative to its own module; pre-bundling breaks that
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // every browser the app runs in has module preloading
    // A lazy page's chunks come from the app's own files, so its imports load them without the dozens
    // of preload links that would otherwise be added in the tap that opens it. The entry keeps its list.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    // public/assets holds the app's pictures; keep built chunks apart from them
    assetsDir: '_app',
    rolldownOptions: {
      // the benchmark build also carries a page that runs the same SQL straight on sqlite-wasm
      input: mode === 'bench' ? { main: 'index.html', raw: 'bench/raw.html' } : undefined,
      // the entry and the first page each as one chunk
      output: { codeSplitting: { groups: firstScreenGroups() } },
    },
  },
  server: { port: 5173 },
}));
