import type { Plugin } from 'vite';

// the builds whose page carries the test handles: the browser tests' and the benchmark's (loaded on demand)
const TEST_MODES = ['e2e', 'bench'];

/** Fails every other build that bundles a module from `dir`, so no test handle reaches the shipped app. */
export function keepTestHandlesOut(dir: string): Plugin {
  const prefix = dir.endsWith('/') ? dir : `${dir}/`;
  return {
    name: 'brisolet:keep-test-handles-out',
    apply: (_config, env) => env.command === 'build' && !TEST_MODES.includes(env.mode),
    generateBundle(_options, bundle) {
      const found = new Set(
        Object.values(bundle).flatMap((chunk) =>
          chunk.type === 'chunk' ? chunk.moduleIds.filter((id) => id.startsWith(prefix)).map((id) => id.split('?')[0]!) : [],
        ),
      );
      if (found.size > 0)
        this.error(`test handles in a shipped build (they load only in the e2e and bench modes): ${[...found].join(', ')}`);
    },
  };
}
