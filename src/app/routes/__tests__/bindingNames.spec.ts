/*
 * Loads every binding of the route table, lets it register its classes in a spied scope, and
 * checks that each class has its own `typeName` equal to its class name.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '@/app/base/Scope';
import { AppPages } from '@/app/routes/AppPages';

describe('route bindings', () => {
  // loads the module of every page, which takes seconds while the whole suite runs
  const LOAD_ALL_MS = 60_000;

  it(
    'register only classes that spell out their own name, the one error texts show in a minified build',
    async () => {
      const names: string[] = [];
      for (const route of AppPages.routes) {
        if (!route.binding) continue;
        const scope = new Scope(route.path);
        // A spy still calls the real method, so registration runs as usual while the tokens are
        // recorded.
        const lazyPut = vi.spyOn(scope, 'lazyPut');
        const put = vi.spyOn(scope, 'put');
        (await route.binding()).dependencies(scope);
        for (const [token] of [...lazyPut.mock.calls, ...put.mock.calls]) {
          // an inherited name would tell of the parent class
          const own: unknown = Object.hasOwn(token, 'typeName') ? token.typeName : undefined;
          expect(own, `a class registered for ${route.path}`).toBe(token.name);
          names.push(token.name);
        }
      }
      // Guards against an empty pass: if no binding registered anything, the loop would check
      // nothing and still succeed.
      expect(names).toEqual(
        expect.arrayContaining([
          'LoginPageController',
          'UiLoginPageProvider',
          'SplashPageProvider',
          'WallDetailPageController',
          'UiAddRecordController',
        ]),
      );
    },
    LOAD_ALL_MS,
  );
});
