import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // sqlite-wasm loads its .wasm relative to its own module; pre-bundling breaks that
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // public/assets holds the app's pictures; keep built chunks apart from them
    assetsDir: '_app',
    // the benchmark build also carries a page that runs the same SQL straight on sqlite-wasm
    rollupOptions: mode === 'bench' ? { input: { main: 'index.html', raw: 'bench/raw.html' } } : undefined,
  },
  server: { port: 5173 },
}));
