import { Scope } from '@/app/base/Scope';

/**
 * Builds an object the way a scope's factory does, so a controller finds its route, but runs none of its
 * hooks: for tests that drive a controller's methods one at a time.
 */
export function constructedIn<T>(make: () => T, scope: Scope = new Scope('/test')): T {
  class Built {
    static readonly typeName = 'Built';

    constructor(readonly value: T) {}
  }
  scope.lazyPut(Built, () => new Built(make()));
  return scope.find(Built).value;
}
