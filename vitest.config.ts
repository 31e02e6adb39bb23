/*
 * Runs the specs under the app's own plugins and `@` alias, with the test settings merged on top.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * mergeConfig rejects a config given as a function, so viteConfig is called here to get its
 * object.
 */
export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/__tests__/**/*.spec.ts', 'devservice/**/__tests__/**/*.spec.ts', 'scripts/**/__tests__/**/*.spec.ts'],
      restoreMocks: true,
      globalSetup: ['scripts/vitestNode20.ts'],
      setupFiles: ['src/app/testing/unitTestSetup.ts'],
    },
  }),
);
