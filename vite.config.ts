import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

// The splash page is the first thing drawn: its chunks are fetched as soon as the app starts, not after the entry ran.
const FIRST_PAGE = /\/src\/app\/modules\/splash_page\/(views\/SplashPageView\.vue|bindings\/SplashPageBinding\.ts)$/;
// its version request needs the HTTP client, which the code loads lazily
const FIRST_CALL = /\/node_modules\/axios\//;

/**
 * The starter: once the static loading layout of index.html is on screen, fetch the splash page's chunks,
 * apply the app's style sheets and run the entry. A hidden page draws no frame, so a timer starts it there.
 */
function starter(entry: string, styles: string[], preloads: string[]): string {
  return [
    `const entry = ${JSON.stringify(entry)}, styles = ${JSON.stringify(styles)}, preloads = ${JSON.stringify(preloads)};`,
    `const link = (rel, href, as) => { const l = document.createElement('link'); l.rel = rel; l.href = href; l.crossOrigin = ''; if (as) l.as = as; document.head.append(l); return l; };`,
    `let started = false;`,
    `const start = () => {`,
    `  if (started) return;`,
    `  started = true;`,
    `  for (const href of preloads) href.endsWith('.css') ? link('preload', href, 'style') : link('modulepreload', href);`,
    `  Promise.all(styles.map((href) => new Promise((done) => { const l = link('stylesheet', href); l.onload = l.onerror = done; }))).then(() => import(entry));`,
    `};`,
    `requestAnimationFrame(() => setTimeout(start));`,
    `setTimeout(start, 200);`,
  ].join('\n');
}

function startAfterFirstFrame(): Plugin {
  return {
    name: 'brisolet:start-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('/bench/')) return;
        const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html);
        if (!entryTag) return;
        const styleTags = [...html.matchAll(/<link rel="stylesheet" crossorigin href="([^"]+)">\s*/g)];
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
        for (const chunk of chunks.values()) if (chunk.moduleIds.some((id) => FIRST_CALL.test(id))) visit(chunk.fileName);
        const preloads = [...css, ...js].map((file) => `/${file}`);
        const styles = styleTags.map((m) => m[1]);
        let out = html.replace(entryTag[0], '');
        for (const m of styleTags) out = out.replace(m[0], '');
        const tags: HtmlTagDescriptor[] = [
          // fetched at once, applied by the starter: nothing blocks the first frame
          ...styles.map((href) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href }, injectTo: 'head' as const })),
          { tag: 'script', attrs: { type: 'module' }, children: starter(entryTag[1], styles, preloads), injectTo: 'body' },
        ];
        return { html: out, tags };
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    startAfterFirstFrame(),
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
    modulePreload: { polyfill: false },
    // public/assets holds the app's pictures; keep built chunks apart from them
    assetsDir: '_app',
    // the benchmark build also carries a page that runs the same SQL straight on sqlite-wasm
    rollupOptions: mode === 'bench' ? { input: { main: 'index.html', raw: 'bench/raw.html' } } : undefined,
  },
  server: { port: 5173 },
}));
