/*
 * Checks the navigator's stack rules on small made-up route tables, and the real table's order and
 * size. Each test builds its own navigator and root scope, so no stack carries over from one test
 * to the next. Objects put in an entry's scope show when that scope is closed, and mocks stand in
 * for dialogs, the snack bar and the exit handler. Two tests look at scopes themselves: how
 * arguments reach a controller and when it is created.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { AppPages } from '@/app/routes/AppPages';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { Scope, type RouteArgs } from '@/app/base/Scope';
import type { AppRoute } from '@/app/routes/AppRoute';

const Empty = defineComponent({ render: () => null });
/**
 * Resolves to the bare component, the other shape `AppRoute.page` allows besides a module with
 * `default`. No binding is given, so tests register what they need in the entry's scope.
 */
const route = (path: string): AppRoute => ({ path, page: async () => Empty });

// made-up paths taking any arguments
type AnyRoutes = Record<string, RouteArgs>;

function navigatorWith(...paths: string[]): AppNavigator<AnyRoutes> {
  return new AppNavigator<AnyRoutes>(paths.map(route), new Scope('test-app'));
}

/**
 * Counts its closings instead of setting a flag, so a second `onClose` would show as 2 and fail
 * the test. `typeName` is the name looked for in the lookup error further down.
 */
class Closing {
  static readonly typeName = 'Closing';

  closed = 0;
  onClose(): void {
    this.closed++;
  }
}

function paths(nav: AppNavigator<AnyRoutes>): string[] {
  return nav.stack.map((e) => e.path);
}

describe('AppNavigator', () => {
  it('has the 31 children of the route table in order', () => {
    // `Object.values` keeps the insertion order of string keys, so this compares order as well as
    // content.
    expect(AppPages.routes.map((r) => r.path)).toEqual(Object.values(AppRoutes));
    expect(AppPages.routes).toHaveLength(31);
    expect(AppPages.routes[0].path).toBe('/splash-page');
    expect(AppPages.routes[30].path).toBe('/ui-wall-page');
    expect(AppPages.routes.find((r) => r.path === '/ui-setting-page')?.binding).toBeUndefined();
  });

  it('ignores a push of the current route unless duplicate prevention is off', () => {
    const nav = navigatorWith('/a', '/add-tag-page');
    nav.push('/a');
    // A refused push returns undefined rather than the entry already on top.
    expect(nav.push('/a')).toBeUndefined();
    nav.push('/add-tag-page');
    nav.push('/add-tag-page', undefined, { preventDuplicates: false });
    expect(paths(nav)).toEqual(['/a', '/add-tag-page', '/add-tag-page']);
  });

  it('replaces only the top page, keeps the pages below and closes what the old page made', () => {
    const nav = navigatorWith('/a', '/b', '/c');
    nav.push('/a');
    const b = nav.push('/b')!;
    const controller = b.scope.put(Closing, new Closing());
    // "/b" is already on top, so this replace does nothing. Had it gone through, the count of 1
    // below would come from the wrong call.
    expect(nav.replace('/b')).toBeUndefined();
    nav.replace('/c');
    expect(paths(nav)).toEqual(['/a', '/c']);
    expect(controller.closed).toBe(1);
    expect(b.scope.isDisposed).toBe(true);
  });

  it('clear leaves only the target and closes every other page', () => {
    const nav = navigatorWith('/a', '/b', '/login');
    const closers = [nav.push('/a')!, nav.push('/b')!].map((e) => e.scope.put(Closing, new Closing()));
    nav.clear('/login');
    expect(paths(nav)).toEqual(['/login']);
    expect(closers.map((c) => c.closed)).toEqual([1, 1]);
  });

  it('back closes the top page only when one is below it, else asks to exit', () => {
    const nav = navigatorWith('/a', '/b');
    const exit = vi.fn();
    nav.setExitHandler(exit);
    nav.push('/a');
    const b = nav.push('/b')!;
    const c = b.scope.put(Closing, new Closing());
    nav.back();
    expect(paths(nav)).toEqual(['/a']);
    expect(c.closed).toBe(1);
    // Only "/a" is left, so the stack stays as it is and the exit handler is called instead.
    nav.back();
    expect(paths(nav)).toEqual(['/a']);
    expect(exit).toHaveBeenCalledOnce();
  });

  it('back closes a dialog that may be closed by back, and leaves one that may not with its page', () => {
    const nav = navigatorWith('/a', '/b');
    nav.push('/a');
    nav.push('/b');
    const closable = { closeOnBack: true, close: vi.fn() };
    const remove = nav.addOverlay(closable);
    nav.back();
    expect(closable.close).toHaveBeenCalledOnce();
    expect(paths(nav)).toEqual(['/a', '/b']);
    // `close` is a mock that unregisters nothing, so the overlay is taken out by hand before the
    // next one is added.
    remove();
    const fixed = { closeOnBack: false, close: vi.fn() };
    const removeFixed = nav.addOverlay(fixed);
    nav.back();
    // An overlay with `closeOnBack: false` uses up the back press: it is not closed, and neither
    // is the page under it.
    expect(fixed.close).not.toHaveBeenCalled();
    expect(paths(nav)).toEqual(['/a', '/b']);
    removeFixed();
    nav.back();
    expect(paths(nav)).toEqual(['/a']);
  });

  it('back closes a snack bar before the page, and lets the page handle back itself', () => {
    const nav = navigatorWith('/a', '/b');
    nav.push('/a');
    const b = nav.push('/b')!;
    const close = vi.fn();
    nav.snackbar.value = { close };
    nav.back();
    expect(close).toHaveBeenCalledOnce();
    expect(paths(nav)).toEqual(['/a', '/b']);
    // Returning true tells the navigator that the page has dealt with back, so "/b" stays.
    nav.setBackHandler(b.scope, () => true);
    nav.back();
    expect(paths(nav)).toEqual(['/a', '/b']);
  });

  it('hands route arguments, a map or a bare integer, to the controllers it creates', () => {
    const nav = navigatorWith('/ui-add-record', '/list');
    const edit = nav.push('/ui-add-record', 42)!;
    class Reader {
      static readonly typeName = 'Reader';

      /**
       * Read while the object is constructed, so `find` must make the entry's own scope current
       * while the factory runs.
       */
      args = Scope.current().args;
    }
    edit.scope.lazyPut(Reader, () => new Reader());
    expect(edit.scope.find(Reader).args).toBe(42);
    const list = nav.push('/list', { pos: 3 })!;
    list.scope.lazyPut(Reader, () => new Reader());
    expect(list.scope.find(Reader).args).toEqual({ pos: 3 });
  });

  it('creates registered objects lazily, once, and runs onInit right after creation', () => {
    const scope = new Scope('r');
    const made = vi.fn();
    class Controller {
      static readonly typeName = 'Controller';

      inits = 0;
      constructor() {
        made();
      }
      onInit(): void {
        this.inits++;
      }
    }
    scope.lazyPut(Controller, () => new Controller());
    // `lazyPut` only stores the factory; the first `find` calls it.
    expect(made).not.toHaveBeenCalled();
    const first = scope.find(Controller);
    expect(scope.find(Controller)).toBe(first);
    expect(first.inits).toBe(1);
    expect(() => scope.find(Closing)).toThrow(/Closing.*"r"/);
  });

  it('ignores unknown paths', () => {
    const nav = navigatorWith('/a');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(nav.push('/nowhere')).toBeUndefined();
    expect(nav.stack).toHaveLength(0);
  });
});
