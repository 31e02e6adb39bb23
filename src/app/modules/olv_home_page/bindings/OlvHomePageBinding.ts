import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { OlvHomePageController } from '../controllers/OlvHomePageController';

export class OlvHomePageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(OlvHomePageController, () => new OlvHomePageController());
  }
}
