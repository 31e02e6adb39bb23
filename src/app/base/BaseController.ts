import { ref, type Component } from 'vue';
import { AppBarType } from './AppBarType';
import type { AppRouteArgs, NamedRouteArgs } from '@/app/routes/AppRouteArgs';
import type { AppRoutePath } from '@/app/routes/AppRoutes';
import { Scope, type Lifecycle, type RouteArgs } from './Scope';

/** The default constraint of a layout id: wrap-content, visible, centred both ways. */
export interface LayoutConstraint {
  id: string;
  width: 'wrap';
  height: 'wrap';
  visible: boolean;
  horizontalBias: number;
  verticalBias: number;
}

/** `P`: the route (or routes) whose page this controls; its arguments are read with `arg`. */
export abstract class BaseController<P extends AppRoutePath = AppRoutePath> implements Lifecycle {
  readonly pageTitle = ref('');
  readonly rightButton = ref(false);
  readonly layoutIds: string[] = [];
  readonly layoutConstraints: LayoutConstraint[] = [];
  /** The arguments of the route this controller was created for. */
  readonly arguments: AppRouteArgs[P];
  /** The scope of the route this controller was created for: its entry on the navigator's stack. */
  protected readonly scope: Scope;

  constructor() {
    this.scope = Scope.current((new.target as { typeName?: string }).typeName);
    // the navigator made the route's scope from a push checked against the same path
    this.arguments = this.scope.args as AppRouteArgs[P];
  }

  getTConstraintIdCount(): number {
    return 0;
  }

  initConstraints(): void {
    for (let i = 0; i < this.getTConstraintIdCount(); i++) {
      const id = `box${i}`;
      this.layoutIds.push(id);
      this.layoutConstraints.push({
        id,
        width: 'wrap',
        height: 'wrap',
        visible: true,
        horizontalBias: 0.5,
        verticalBias: 0.5,
      });
    }
  }

  appBarTitleType(): AppBarType {
    return AppBarType.NoramlTitleBar;
  }

  initTitleText(): void {
    this.pageTitle.value = '';
  }

  /** The title bar's right button; shown while `rightButton` is true. */
  initRightButton(): Component | null {
    return null;
  }

  /** Reads a named route argument when the arguments are a map. */
  protected arg<K extends keyof NamedRouteArgs<P> & string>(name: K): NamedRouteArgs<P>[K] | undefined {
    const args: RouteArgs = this.arguments;
    if (args === undefined || typeof args === 'number') return undefined;
    return args[name] as NamedRouteArgs<P>[K] | undefined;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
