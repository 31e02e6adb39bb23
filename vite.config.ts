import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

// The splash page is the first thing drawn: its chunks are fetched together with the entry, not after it.
const FIRST_PAGE = /\/src\/app\/modules\/splash_page\/(views\/SplashPageView\.vue|bindings\/SplashPageBinding\.ts)$/;

// a hidden page draws no frame, so a timer starts the app there
function startAfterFirstFrame(entry: string): string {
  const src = JSON.stringify(entry);
  return `let started = false; const start = () => { if (!started) { started = true; import(${src}); } }; requestAnimationFrame(() => setTimeout(start)); setTimeout(start, 200);`;
}

function preloadFirstPage(): Plugin {
  return {
    name: 'brisolet:preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('/bench/')) return;
        const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html);
        if (!entryTag) return;
        const entry = entryTag[1];
        const chunks = new Map(Object.values(ctx.bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
        const js = new Set<string>();
        const css = new Set<string>();
        const visit = (fileName: string): void => {
          const chunk = chunks.get(fileName);
          if (!chunk || chunk.isEntry || js.has(fileName)) return;
          js.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((file) => css.add(file));
          chunk.imports.forEach(visit);
        };
        for (const chunk of chunks.values()) if (chunk.facadeModuleId && FIRST_PAGE.test(chunk.facadeModuleId)) visit(chunk.fileName);
        const tags: HtmlTagDescriptor[] = [
          // the entry is fetched at once but starts after the static loading layout has been drawn
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: entry }, injectTo: 'head' },
          { tag: 'script', attrs: { type: 'module' }, children: startAfterFirstFrame(entry), injectTo: 'body' },
          // fetched early but not render-blocking: the static loading layout in index.html paints first
          ...[...css].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          ...[...js].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
        ];
        return { html: html.replace(entryTag[0], ''), tags };
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    preloadFirstPage(),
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
