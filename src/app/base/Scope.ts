import { effectScope, type EffectScope } from 'vue';

/** Lifecycle hooks a registered object may have. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/**
 * A class the locator hands out. `typeName` spells out its name for error texts, because a minified
 * build renames classes and `name` reads "e" there.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = (abstract new (...args: any[]) => T) & { readonly typeName: string };

export type RouteArgs = Readonly<Record<string, unknown>> | number | undefined;

/**
 * A service-locator scope. The app has one for its whole run; every route entry gets a child
 * whose objects are created on first use and closed when the route is removed.
 */
export class Scope {
  /** The scope running a factory right now and what that factory makes. */
  private static creating: { scope: Scope; token: Token<unknown> } | undefined;

  /**
   * The scope creating an object right now: a controller reads its route here, once, while its
   * route's scope runs its factory. `what` names the object for the error outside any scope.
   */
  static current(what = 'An object'): Scope {
    const creating = Scope.creating;
    if (!creating) throw new Error(`${what} created outside a route scope: register it on its route's scope and find it there`);
    return creating.scope;
  }

  /**
   * The dependency an object being created asks for, from the scope running its factory: a route's
   * objects share the route's providers, and the app's services are found through the parent. Pass
   * `appScope` for an app-wide service wanted outside any route.
   */
  static inject<T>(token: Token<T>, scope: Scope | undefined = Scope.creating?.scope): T {
    if (!scope) throw new Error(`${token.typeName} created outside a route scope`);
    const found = scope.tryFind(token);
    if (found !== undefined) return found;
    const asking = Scope.creating ? ` (${Scope.creating.token.typeName} asks for it)` : '';
    throw new Error(`${scope.unregistered(token)}${asking}`);
  }

  private readonly factories = new Map<Token<unknown>, () => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();
  private readonly effects: EffectScope = effectScope(true);
  private disposed = false;

  constructor(
    readonly name: string,
    readonly parent?: Scope,
    readonly args: RouteArgs = undefined,
  ) {}

  /** Registers a factory; a second registration for the same type keeps the first. */
  lazyPut<T>(token: Token<T>, factory: () => T): void {
    if (this.factories.has(token) || this.instances.has(token)) return;
    this.factories.set(token, factory);
  }

  put<T>(token: Token<T>, instance: T): T {
    this.instances.set(token, instance);
    return instance;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.instances.has(token) || this.factories.has(token) || !!this.parent?.isRegistered(token);
  }

  find<T>(token: Token<T>): T {
    const found = this.tryFind(token);
    if (found === undefined) throw new Error(this.unregistered(token));
    return found;
  }

  tryFind<T>(token: Token<T>): T | undefined {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const factory = this.factories.get(token);
    if (factory) return this.create(token, factory as () => T);
    return this.parent?.tryFind(token);
  }

  /** Runs `fn` inside this scope's effect scope, so watchers made there stop with the route. */
  run<T>(fn: () => T): T {
    return this.effects.run(fn) as T;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Calls `onReady` of every created object that has it (after the page's first render). */
  ready(): void {
    for (const instance of this.instances.values()) {
      try {
        (instance as Lifecycle).onReady?.();
      } catch (error) {
        console.error('onReady failed', error);
      }
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const created = [...this.instances.values()].reverse();
    this.instances.clear();
    this.factories.clear();
    for (const instance of created) {
      try {
        (instance as Lifecycle).onClose?.();
      } catch (error) {
        console.error('onClose failed', error);
      }
    }
    this.effects.stop();
  }

  private unregistered(token: Token<unknown>): string {
    return `"${token.typeName}" is not registered for route "${this.name}"`;
  }

  private create<T>(token: Token<T>, factory: () => T): T {
    const previous = Scope.creating;
    Scope.creating = { scope: this, token };
    try {
      const instance = this.run(factory);
      this.factories.delete(token);
      this.instances.set(token, instance);
      this.run(() => (instance as Lifecycle).onInit?.());
      return instance;
    } finally {
      Scope.creating = previous;
    }
  }
}

/** Application-wide services (`StorageService`, `AppDatabase`) live here for the run. */
export const appScope = new Scope('app');
