import type { Scope } from './Scope';

/** Registers a route's controller and providers in the route's scope, each created at first use. */
export interface Binding {
  dependencies(scope: Scope): void;
}
