import { describe, expect, expectTypeOf, it } from 'vitest';
import { BaseController } from '@/app/base/BaseController';
import { Scope, type Token } from '@/app/base/Scope';
import { MyEvent, MyEventCode } from '@/app/common/MyEvent';
import { fireEvent } from '@/app/common/eventBus';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { AppPages } from '@/app/routes/AppPages';
import { AppRoutes } from '@/app/routes/AppRoutes';

class ListController extends BaseController<'/wall-list-page'> {
  static readonly typeName = 'ListController';

  pos() {
    return this.arg('pos');
  }
}

class EditController extends BaseController<'/add-custom-jieri-page'> {
  static readonly typeName = 'EditController';

  snId() {
    return this.arg('sn_id');
  }
}

function controllerOf<T>(entry: { scope: Scope } | undefined, token: Token<T> & (new () => T)): T {
  entry!.scope.lazyPut(token, () => new token());
  return entry!.scope.find(token);
}

const navigator = () => new AppNavigator(AppPages.routes, new Scope('test-app'));

describe('route arguments and event codes', () => {
  it('reach the controller of the path they were pushed with', () => {
    const nav = navigator();
    expect(controllerOf(nav.push(AppRoutes.WALL_LIST_PAGE, { pos: 3 }), ListController).pos()).toBe(3);
    expect(controllerOf(nav.push(AppRoutes.ADD_CUSTOM_JIERI_PAGE, { isEdit: true, sn_id: '12' }), EditController).snId()).toBe('12');
    expect(nav.push(AppRoutes.UI_ADD_RECORD, 7)?.args).toBe(7);
    expect(nav.push(AppRoutes.ADD_TAG_PAGE, undefined, { preventDuplicates: false })?.args).toBeUndefined();
  });

  it('are read with the types the route table gives', () => {
    expectTypeOf<ReturnType<ListController['pos']>>().toEqualTypeOf<number | undefined>();
    expectTypeOf<ReturnType<EditController['snId']>>().toEqualTypeOf<string | undefined>();
    expectTypeOf<BaseController<'/ui-add-record'>['arguments']>().toEqualTypeOf<number | undefined>();
    expectTypeOf<MyEvent['code']>().toEqualTypeOf<(typeof MyEventCode)[keyof typeof MyEventCode]>();
  });

  // never run: each line must fail to compile, so `npm run typecheck` fails when a check goes
  it('are refused by the compiler where the path takes others', () => {
    const wrong = (nav: AppNavigator) => {
      // @ts-expect-error not a route
      nav.push('/nowhere');
      // @ts-expect-error the list page needs its catalogue
      nav.push(AppRoutes.WALL_LIST_PAGE);
      // @ts-expect-error the catalogue is a number
      nav.push(AppRoutes.WALL_LIST_PAGE, { pos: '1' });
      // @ts-expect-error the record page takes a bare id
      nav.push(AppRoutes.UI_ADD_RECORD, { id: 1 });
      // @ts-expect-error an edit names its anniversary
      nav.push(AppRoutes.ADD_CUSTOM_JIERI_PAGE, { isEdit: true });
      // @ts-expect-error the about page takes no arguments
      nav.replace(AppRoutes.ABOUTUS_PAGE, { from: 'settings' });
      // @ts-expect-error hasLoginBack is a flag
      nav.clear(AppRoutes.LOGIN_PAGE, { hasLoginBack: 'yes' });
    };
    class Unrouted extends BaseController {
      read() {
        // @ts-expect-error a controller reads arguments only of the route it names
        return this.arg('pos');
      }
    }
    class WrongName extends BaseController<'/wall-detail-page'> {
      read() {
        // @ts-expect-error the detail page is given an image, not a position
        return this.arg('pos');
      }
    }
    // @ts-expect-error there is no event 1002
    const noSuchEvent = () => fireEvent(1002);
    void [wrong, Unrouted, WrongName, noSuchEvent];
  });
});
