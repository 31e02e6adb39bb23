import { inject, provide, type InjectionKey } from 'vue';
import { appScope, type Scope, type Token } from './Scope';

export const ROUTE_SCOPE: InjectionKey<Scope> = Symbol('routeScope');

export function provideScope(scope: Scope): void {
  provide(ROUTE_SCOPE, scope);
}

/** The scope of the route this component is drawn in (the app scope outside any route). */
export function useScope(): Scope {
  return inject(ROUTE_SCOPE, appScope);
}

/** Finds a registered controller or provider for the current route. */
export function useFind<T>(token: Token<T>): T {
  return useScope().find(token);
}

/**
 * Registers (once) and finds an object in the current route's scope: the tab pages embedded in
 * the home page register their own controllers when first built.
 */
export function usePut<T>(token: Token<T>, factory: () => T): T {
  const scope = useScope();
  scope.lazyPut(token, factory);
  return scope.find(token);
}
