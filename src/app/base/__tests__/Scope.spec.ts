/*
 * Exercises the scope through small classes that ask for their dependencies while being
 * constructed. `find` on a route runs a factory, the factory's constructor calls `Scope.inject` or
 * reads `Scope.current`, and the test compares what it got with what the route and app scopes
 * hold. The scope being created in is static state, so several cases also check that it is
 * restored afterwards. The last group covers hooks that throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseController } from '@/app/base/BaseController';
import { appScope, Scope } from '@/app/base/Scope';

class Database {
  static readonly typeName = 'Database';
}
class PageProvider {
  static readonly typeName = 'PageProvider';
}
/**
 * The dependencies are default parameters, so they are looked up anew at each construction, in
 * order: `PageProvider` first, then `Database`.
 */
class PageController {
  static readonly typeName = 'PageController';

  constructor(
    readonly provider = Scope.inject(PageProvider),
    readonly db = Scope.inject(Database),
  ) {}
}

/**
 * Leaves `Database` unregistered on the route, so it can only be found through the parent.
 */
function routeOf(app: Scope): Scope {
  const route = new Scope('/page', app);
  route.lazyPut(PageProvider, () => new PageProvider());
  route.lazyPut(PageController, () => new PageController());
  return route;
}

describe('Scope.inject', () => {
  it('gives an object made for a route the route’s providers and the app’s services', () => {
    const app = new Scope('app');
    const db = app.put(Database, new Database());
    const route = routeOf(app);
    const controller = route.find(PageController);
    // The same object comes back, since a factory runs once and its result is kept as the route's
    // instance.
    expect(controller.provider).toBe(route.find(PageProvider));
    expect(controller.db).toBe(db);
  });

  it('names what was asked for when nothing is being made for a route', () => {
    // The error names `PageProvider`, not the class under construction, because its default
    // parameter is the first lookup to fail.
    expect(() => new PageController()).toThrow(new Error('PageProvider created outside a route scope'));
    expect(() => Scope.inject(Database)).toThrow(new Error('Database created outside a route scope'));
  });

  it('names the class being made beside the one it asks for when the route lacks it', () => {
    const route = new Scope('/page', new Scope('app'));
    route.lazyPut(PageController, () => new PageController());
    expect(() => route.find(PageController)).toThrow(
      new Error('"PageProvider" is not registered for route "/page" (PageController asks for it)'),
    );
  });

  it('finds an app-wide service in the app scope when asked there, outside any route', () => {
    const db = appScope.put(Database, new Database());
    // Passing the scope takes the place of the default, which is undefined while no factory is
    // running.
    expect(Scope.inject(Database, appScope)).toBe(db);
    expect(() => Scope.inject(PageProvider, appScope)).toThrow('"PageProvider" is not registered for route "app"');
  });
});

describe('Scope.current', () => {
  class PageWithRoute extends BaseController {
    static readonly typeName = 'PageWithRoute';

    constructor(readonly provider = Scope.inject(PageProvider)) {
      super();
    }
    route(): Scope {
      return this.scope;
    }
  }

  it('is the scope running the factory, back to the route once a provider of the app is made on the way', () => {
    const app = new Scope('app');
    const route = new Scope('/page', app, { pos: 2 });
    let providerSaw: Scope | undefined;
    app.lazyPut(PageProvider, () => {
      providerSaw = Scope.current();
      return new PageProvider();
    });
    route.lazyPut(PageWithRoute, () => new PageWithRoute());
    // The route is current when the controller's factory starts. Its provider is missing there, so
    // the parent makes it with the app as current and then restores the route. Default parameters
    // are evaluated before `super()`, so the base class is built after that detour and must still
    // end up with the route.
    const page = route.find(PageWithRoute);
    expect(providerSaw).toBe(app);
    expect(page.route()).toBe(route);
    expect(page.arguments).toEqual({ pos: 2 });
  });

  it('throws outside a route scope, naming the controller made there', () => {
    const outside = "created outside a route scope: register it on its route's scope and find it there";
    const route = routeOf(new Scope('app'));
    // The argument is evaluated first, so the provider's creation has begun and ended before the
    // controller's constructor runs. Handing it over also skips `inject`, which would otherwise
    // throw its own error.
    expect(() => new PageWithRoute(route.find(PageProvider))).toThrow(new Error(`PageWithRoute ${outside}`));
    // a finished creation leaves no scope behind
    expect(() => Scope.current()).toThrow(new Error(`An object ${outside}`));
  });
});

describe('a scope’s hooks', () => {
  class Failing {
    static readonly typeName = 'Failing';
    onReady(): void {
      throw new Error('Failing broke');
    }
    onClose(): void {
      throw new Error('Failing broke');
    }
  }
  class Steady {
    static readonly typeName = 'Steady';
    readonly heard: string[] = [];
    onReady(): void {
      this.heard.push('onReady');
    }
    onClose(): void {
      this.heard.push('onClose');
    }
  }

  it.each([
    ['onReady', (scope: Scope) => scope.ready()],
    ['onClose', (scope: Scope) => scope.dispose()],
  ])('%s of one object that throws is logged, and the others still hear theirs', (hook, run) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const scope = new Scope('/page');
    // `ready` goes in the order of registration, so the failing object comes first there;
    // `dispose` goes backwards and reaches `Steady` first.
    scope.put(Failing, new Failing());
    const steady = scope.put(Steady, new Steady());
    run(scope);
    expect(steady.heard).toEqual([hook]);
    expect(logged).toHaveBeenCalledWith(`${hook} failed`, expect.objectContaining({ message: 'Failing broke' }));
  });
});
