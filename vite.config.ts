import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { keepTestHandlesOut } from './scripts/testHandlesGuard.ts';

const ENTRY = fileURLToPath(new URL('./src/main.ts', import.meta.url));
// The splash page is the first thing drawn: its chunks are fetched as soon as the app starts, not after the entry ran.
const FIRST_PAGE = ['views/SplashPageView.vue', 'bindings/SplashPageBinding.ts'].map((file) =>
  fileURLToPath(new URL(`./src/app/modules/splash_page/${file}`, import.meta.url)),
);
// its version request needs the HTTP client, which the code loads lazily
const FIRST_CALL = /\/node_modules\/axios\//;

/**
 * The starter: once the static loading layout of index.html is on screen, fetch the splash page's chunks,
 * apply the app's style sheets and run the entry. A hidden page draws no frame, so a timer starts it there
 * (and a later one in case no paint is ever reported).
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
    // the browser reports the first paint once that frame is on screen; the frame callback comes before it
    `try {`,
    `  new PerformanceObserver((list, observer) => { observer.disconnect(); setTimeout(start); }).observe({ type: 'paint', buffered: true });`,
    `} catch {`,
    `  requestAnimationFrame(() => setTimeout(start));`,
    `}`,
    `setTimeout(() => document.visibilityState === 'visible' || start(), 200);`,
    `setTimeout(start, 1000);`,
  ].join('\n');
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** Every module that `roots` import statically, themselves included; the search stops at `known`. */
function staticClosure(graph: ModuleGraph, roots: string[], known: Set<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id) || known.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

interface FirstScreen {
  entry: Set<string>;
  page: Set<string>;
}

function firstScreen(graph: ModuleGraph, cache: { modules?: FirstScreen }): FirstScreen {
  if (!cache.modules) {
    const entry = staticClosure(graph, [ENTRY]);
    const page = staticClosure(graph, FIRST_PAGE, entry);
    const call = [...page].flatMap((m) => graph.getModuleInfo(m)?.dynamicallyImportedIds ?? []).filter((m) => FIRST_CALL.test(m));
    cache.modules = { entry, page: staticClosure(graph, [...FIRST_PAGE, ...call], entry) };
  }
  return cache.modules;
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
        const moduleTags = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g)];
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
        for (const chunk of chunks.values()) {
          if (chunk.moduleIds.some((id) => FIRST_PAGE.includes(id) || FIRST_CALL.test(id))) visit(chunk.fileName);
        }
        const styles = styleTags.map((m) => m[1]);
        const preloads = [...new Set([...moduleTags.map((m) => m[1]), ...[...css, ...js].map((file) => `/${file}`)])].filter(
          (href) => href !== entryTag[1] && !styles.includes(href),
        );
        let out = html.replace(entryTag[0], '');
        for (const m of [...styleTags, ...moduleTags]) out = out.replace(m[0], '');
        // even a preload of the style sheets, answered before the first frame, delays it: the starter asks for them
        const tags: HtmlTagDescriptor[] = [{ tag: 'script', attrs: { type: 'module' }, children: starter(entryTag[1], styles, preloads), injectTo: 'body' }];
        return { html: out, tags };
      },
    },
  };
}

// The home page's tabs are what this module imports lazily; the home page fetches their code in idle time, long
// before their first tap.
const HOME_TABS = fileURLToPath(new URL('./src/app/routes/HomeTabs.ts', import.meta.url));

/**
 * The tabs' chunks carry V8's hint to compile them whole while they stream in, off the main thread, so the
 * tap that first opens a tab does not compile each function at its first call. Other chunks keep lazy
 * compiling: a whole chunk compiled on the main thread (from the cache) or kept around as unused code
 * costs more than it saves.
 */
function compileTabsAhead(): Plugin {
  return {
    name: 'brisolet:compile-tabs-ahead',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build's own additions to the chunks' heads: the hint must open the file
      order: 'post',
      handler(_options, bundle) {
        const tabs = new Set(
          [...this.getModuleIds()].filter((id) => id.split('?')[0] === HOME_TABS).flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
        );
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.moduleIds.some((id) => tabs.has(id))) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const firstScreenCache: { modules?: FirstScreen } = {};
  return {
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
        output: {
          codeSplitting: {
            groups: [
              // the entry keeps what it runs (modules it imports but never uses stay out)
              { name: (id, ctx) => (firstScreen(ctx, firstScreenCache).entry.has(id) ? 'main' : null), tags: ['$initial'], debugName: 'entry' },
              // the splash page and its HTTP client as one chunk (and one style sheet) instead of a dozen small
              // shared ones: the first screen then waits for one round trip, not one per module
              { name: (id, ctx) => (firstScreen(ctx, firstScreenCache).page.has(id) ? 'splash' : null), debugName: 'first page' },
            ],
          },
        },
      },
    },
    server: { port: 5173 },
  };
});
