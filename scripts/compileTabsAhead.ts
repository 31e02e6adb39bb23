import { fileURLToPath, URL } from 'node:url';
import type { Plugin } from 'vite';

// The home page's tabs are what this module imports lazily; the home page fetches their code in idle time, long
// before their first tap.
const HOME_TABS = fileURLToPath(new URL('../src/app/routes/HomeTabs.ts', import.meta.url));

/**
 * The tabs' chunks carry V8's hint to compile them whole while they stream in, off the main thread, so the
 * tap that first opens a tab does not compile each function at its first call. Other chunks keep lazy
 * compiling: a whole chunk compiled on the main thread (from the cache) or kept around as unused code
 * costs more than it saves.
 */
// speed: guarded by bench row "health tab: longest task while opening"
export function compileTabsAhead(): Plugin {
  return {
    name: 'brisolet:compile-tabs-ahead',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build's own additions to the chunks' heads: the hint must open the file
      order: 'post',
      handler(_options, bundle) {
        const tabs = new Set(
          [...this.getModuleIds()]
            .filter((id) => id.split('?')[0] === HOME_TABS)
            .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
        );
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.moduleIds.some((id) => tabs.has(id))) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}
