// @vitest-environment node
import path from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { resolveConfig, type ConfigEnv, type Plugin } from 'vite';
import { keepTestHandlesOut } from '../testHandlesGuard.ts';

const DIR = '/repo/src/app/testing';

type Bundle = Record<string, { type: 'chunk'; moduleIds: string[] } | { type: 'asset' }>;

/**
 * Calls the plugin's generateBundle hook directly, without running a build. The context offers
 * only error, which throws here, so a rejected bundle surfaces as an exception that toThrow can
 * see. The cast holds only while the hook is a plain function, not an object with a handler.
 */
function generate(bundle: Bundle, plugin: Plugin = keepTestHandlesOut(DIR)): void {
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

  it('should fail a bundle that carries a module of the folder, naming it once without its query', () => {
    const bundle: Bundle = {
      'main.js': {
        type: 'chunk',
        moduleIds: ['/repo/src/main.ts', `${DIR}/ControlsShowcase.vue`, `${DIR}/ControlsShowcase.vue?vue&type=style&index=0&lang.css`],
      },
      'testHandles.js': { type: 'chunk', moduleIds: [`${DIR}/testHandles.ts`] },
    };
    // A string given to toThrow matches as a substring, so both ids must stand side by side,
    // joined by a comma and a space. Listing the style entry with its query between them would
    // break the match.
    expect(() => generate(bundle)).toThrow(`${DIR}/ControlsShowcase.vue, ${DIR}/testHandles.ts`);
  });

  it('should pass a bundle of app modules, a sibling folder with the same start of name included', () => {
    // The testingTools path begins with the same characters as DIR, so a prefix test that ignored
    // the path separator would reject this bundle.
    const bundle: Bundle = {
      'main.js': { type: 'chunk', moduleIds: ['/repo/src/main.ts', '/repo/src/app/testingTools/x.ts', '\0vite/preload-helper.js'] },
      'logo.png': { type: 'asset' },
    };
    expect(() => generate(bundle)).not.toThrow();
  });
});

describe('the app build config', () => {
  const root = fileURLToPath(new URL('../..', import.meta.url));

  it.each([
    ['production', true],
    ['e2e', false],
    ['bench', false],
  ])('should guard the build in mode %s against the app test folder: %s', async (mode, guarded) => {
    // Vite drops plugins whose apply returns false while it resolves the config, so in the e2e and
    // bench modes the guard is missing from config.plugins altogether.
    const config = await resolveConfig({ root, configFile: path.join(root, 'vite.config.ts'), mode, logLevel: 'silent' }, 'build');
    const guard = config.plugins.find((plugin) => plugin.name === 'brisolet:keep-test-handles-out');
    expect(guard !== undefined).toBe(guarded);
    if (!guard) return;
    const bundle: Bundle = { 'main.js': { type: 'chunk', moduleIds: [path.join(root, 'src/app/testing/testHandles.ts')] } };
    expect(() => generate(bundle, guard)).toThrow('test handles in a shipped build');
  });
});
