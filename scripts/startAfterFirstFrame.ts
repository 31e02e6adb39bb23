import type { HtmlTagDescriptor, Plugin } from 'vite';
import { FIRST_CALL, FIRST_PAGE } from './firstScreen.ts';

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

// speed: guarded by bench row "cold start: first paint of the splash page"
export function startAfterFirstFrame(): Plugin {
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
        const tags: HtmlTagDescriptor[] = [
          { tag: 'script', attrs: { type: 'module' }, children: starter(entryTag[1], styles, preloads), injectTo: 'body' },
        ];
        return { html: out, tags };
      },
    },
  };
}
