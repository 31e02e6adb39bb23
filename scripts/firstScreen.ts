import { fileURLToPath, URL } from 'node:url';

const ENTRY = fileURLToPath(new URL('../src/main.ts', import.meta.url));
// The splash page is the first thing drawn: its chunks are fetched as soon as the app starts, not after the entry ran.
export const FIRST_PAGE = ['views/SplashPageView.vue', 'bindings/SplashPageBinding.ts'].map((file) =>
  fileURLToPath(new URL(`../src/app/modules/splash_page/${file}`, import.meta.url)),
);
// its version request needs the HTTP client, which the code loads lazily
export const FIRST_CALL = /\/node_modules\/axios\//;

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

// speed: guarded by bench row "JS + CSS before the splash page is live (gzip)"
/** The chunk groups of one build's first screen: the modules are worked out once, at the first module asked about. */
export function firstScreenGroups() {
  const cache: { modules?: FirstScreen } = {};
  return [
    // the entry keeps what it runs (modules it imports but never uses stay out)
    {
      name: (id: string, ctx: ModuleGraph) => (firstScreen(ctx, cache).entry.has(id) ? 'main' : null),
      tags: ['$initial' as const],
      debugName: 'entry',
    },
    // the splash page and its HTTP client as one chunk (and one style sheet) instead of a dozen small
    // shared ones: the first screen then waits for one round trip, not one per module
    { name: (id: string, ctx: ModuleGraph) => (firstScreen(ctx, cache).page.has(id) ? 'splash' : null), debugName: 'first page' },
  ];
}
