// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ConfigEnv } from 'vite';
import { keepTestHandlesOut } from '../testHandlesGuard.ts';

/**
 * Only compared with module ids as text; no such folder has to exist.
 */
const DIR = '/repo/src/app/testing';

type Bundle = Record<string, { type: 'chunk'; moduleIds: string[] } | { type: 'asset' }>;

function generate(bundle: Bundle): void {
  const plugin = keepTestHandlesOut(DIR);
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  (plugin.generateBundle as (this: typeof context, options: object, bundle: Bundle) => void).call(context, {}, bundle);
}

describe('keeping the test handles out of shipped builds', () => {
  it.each([
    ['build', 'production', true],
    ['build', 'staging', true],
    ['build', 'e2e', false],
    ['build', 'bench', false],
    ['serve', 'development', false],
  ] as const)('should check a %s in mode %s: %s', (command, mode, checked) => {
    const apply = keepTestHandlesOut(DIR).apply as (config: object, env: ConfigEnv) => boolean;
    expect(apply({}, { command, mode })).toBe(checked);
  });

  // The component appears twice, once with a style query, and must be reported as one path; the
  // second chunk shows that findings from several chunks are joined with a comma.
  it('should fail a bundle that carries a module of the folder, naming it once without its query', () => {
    const bundle: Bundle = {
      'main.js': { type: 'chunk', moduleIds: ['/repo/src/main.ts', `${DIR}/ControlsShowcase.vue`, `${DIR}/ControlsShowcase.vue?vue&type=style&index=0&lang.css`] },
      'testHandles.js': { type: 'chunk', moduleIds: [`${DIR}/testHandles.ts`] },
    };
    expect(() => generate(bundle)).toThrow(`${DIR}/ControlsShowcase.vue, ${DIR}/testHandles.ts`);
  });

  // 'testingTools' begins with the guarded folder's name, so a bare prefix comparison would
  // wrongly fail it. The asset has no moduleIds, so the hook has to tell the two kinds apart.
  it('should pass a bundle of app modules, a sibling folder with the same start of name included', () => {
    const bundle: Bundle = {
      'main.js': { type: 'chunk', moduleIds: ['/repo/src/main.ts', '/repo/src/app/testingTools/x.ts', '\0vite/preload-helper.js'] },
      'logo.png': { type: 'asset' },
    };
    expect(() => generate(bundle)).not.toThrow();
  });
});
