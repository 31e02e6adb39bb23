import { shallowReactive, shallowRef, type AppContext } from 'vue';
import { appScope, Scope, type RouteArgs } from '@/app/base/Scope';
import type { AppRoute } from './AppRoute';
import type { AppRouteArgs } from './AppRouteArgs';

/** Something drawn over a page that the back key may close: a dialog, a sheet, a picker. */
export interface OverlayHandle {
  readonly closeOnBack: boolean;
  close(): void;
}

/** The element a page or the app frame draws overlays in, with the app context its children see. */
export interface OverlayHost {
  readonly element: HTMLElement;
  readonly appContext: AppContext | null;
}

export interface RouteEntry {
  readonly key: number;
  readonly route: AppRoute;
  readonly path: string;
  readonly args: RouteArgs;
  readonly scope: Scope;
  readonly overlays: OverlayHandle[];
  /** Returns true when the page handled the back press itself. */
  backHandler?: () => boolean;
  /** The page's layer, set by its host while it is drawn: dialogs opened by a call go in it. */
  host?: OverlayHost;
}

export interface PushOptions {
  preventDuplicates?: boolean;
}

/** A navigator's paths and the arguments each takes. */
type RouteArgsMap<M> = { [P in keyof M]: RouteArgs };

/** The arguments of a path: optional where the page may be opened without any. */
type ArgsOf<A> = undefined extends A ? [args?: A] : [args: A];
type PushArgsOf<A> = undefined extends A ? [args?: A, options?: PushOptions] : [args: A, options?: PushOptions];

/**
 * The page stack. Pages below the top stay alive; replace keeps the pages below; clear empties
 * the stack; the same path may appear twice when duplicate prevention is off.
 */
export class AppNavigator<M extends RouteArgsMap<M> = AppRouteArgs> {
  readonly stack = shallowReactive<RouteEntry[]>([]);
  /** The snack bar on screen, closed first by back. */
  readonly snackbar = shallowRef<{ close(): void } | null>(null);
  private readonly routes = new Map<string, AppRoute>();
  private nextKey = 1;
  private onExit: () => void = () => {};

  constructor(
    routes: readonly AppRoute[] = [],
    readonly parentScope: Scope = appScope,
  ) {
    this.setRoutes(routes);
  }

  setRoutes(routes: readonly AppRoute[]): void {
    this.routes.clear();
    for (const route of routes) this.routes.set(route.path, route);
  }

  /** Called when back is pressed on the last page and nothing handled it. */
  setExitHandler(handler: () => void): void {
    this.onExit = handler;
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentPath(): string | undefined {
    return this.current?.path;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  isTop(entry: RouteEntry | Scope): boolean {
    const top = this.current;
    return !!top && (top === entry || top.scope === entry);
  }

  push<P extends keyof M & string>(path: P, ...[args, options = {}]: PushArgsOf<M[P]>): RouteEntry | undefined {
    const { preventDuplicates = true } = options;
    if (preventDuplicates && this.currentPath === path) return undefined;
    const entry = this.createEntry(path, args);
    if (entry) this.stack.push(entry);
    return entry;
  }

  replace<P extends keyof M & string>(path: P, ...[args]: ArgsOf<M[P]>): RouteEntry | undefined {
    if (this.currentPath === path) return undefined;
    const entry = this.createEntry(path, args);
    if (!entry) return undefined;
    const old = this.stack.pop();
    this.stack.push(entry);
    old?.scope.dispose();
    return entry;
  }

  clear<P extends keyof M & string>(path: P, ...[args]: ArgsOf<M[P]>): RouteEntry | undefined {
    const entry = this.createEntry(path, args);
    if (!entry) return undefined;
    const old = this.stack.splice(0, this.stack.length, entry);
    for (const removed of old.reverse()) removed.scope.dispose();
    return entry;
  }

  /** Closes the top page when there is one below it. */
  pop(): boolean {
    if (!this.canPop) return false;
    this.stack.pop()?.scope.dispose();
    return true;
  }

  /** Closes pages from the top while `keep` says no, never the last one. */
  popUntil(keep: (entry: RouteEntry) => boolean): void {
    while (this.canPop && this.current && !keep(this.current)) this.pop();
  }

  /**
   * The back key and the browser's back button. An open dialog that back may close is closed, one
   * that may not swallows the press; otherwise a snack bar; otherwise the page may handle it;
   * otherwise the top page closes.
   */
  back(): void {
    const top = this.current;
    if (!top) return;
    const overlay = top.overlays[top.overlays.length - 1];
    if (overlay) {
      // a dialog that back may not close (consent, update) keeps its page too
      if (overlay.closeOnBack) overlay.close();
      return;
    }
    if (this.snackbar.value) {
      this.snackbar.value.close();
      this.snackbar.value = null;
      return;
    }
    if (top.backHandler?.()) return;
    if (!this.pop()) this.onExit();
  }

  /** Registers an overlay on the page that owns `scope` (the top page when absent). */
  addOverlay(overlay: OverlayHandle, scope?: Scope): () => void {
    const entry = scope ? this.stack.find((e) => e.scope === scope) : this.current;
    if (!entry) return () => {};
    entry.overlays.push(overlay);
    return () => {
      const i = entry.overlays.indexOf(overlay);
      if (i >= 0) entry.overlays.splice(i, 1);
    };
  }

  setBackHandler(scope: Scope, handler: (() => boolean) | undefined): void {
    const entry = this.stack.find((e) => e.scope === scope);
    if (entry) entry.backHandler = handler;
  }

  entryOf(scope: Scope): RouteEntry | undefined {
    return this.stack.find((e) => e.scope === scope);
  }

  private createEntry(path: string, args: RouteArgs): RouteEntry | undefined {
    const route = this.routes.get(path);
    if (!route) {
      console.warn(`no route for "${path}"`);
      return undefined;
    }
    return {
      key: this.nextKey++,
      route,
      path,
      args,
      scope: new Scope(path, this.parentScope, args),
      overlays: [],
    };
  }
}
