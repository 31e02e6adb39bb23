/*
 * Exercises `fireEvent` and `listenEvents` on the single module-level bus that the tests in this
 * file share. Since a subscription outlives the test that made it, each case ends its own, through
 * the returned function or by disposing the scope.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '@/app/base/Scope';
import { fireEvent, listenEvents, listenerCount } from '@/app/common/eventBus';
import { MyEvent, MyEventCode } from '@/app/common/MyEvent';

describe('application event bus', () => {
  it('delivers events in firing order to everyone listening, not to later listeners', () => {
    const first: number[] = [];
    const late: number[] = [];
    const stopFirst = listenEvents((e) => first.push(e.code));
    fireEvent(new MyEvent(MyEventCode.TagsChanged));
    const stopLate = listenEvents((e) => late.push(e.code));
    // A bare code is accepted too: `fireEvent` wraps it in a `MyEvent`, so `e.code` reads the same
    // for both forms.
    fireEvent(MyEventCode.RecordsChanged);
    expect(first).toEqual([1000, 1001]);
    expect(late).toEqual([1001]);
    stopFirst();
    stopLate();
  });

  it('ends a subscription when the route scope that took it closes', () => {
    // Counted relative to a baseline, because the bus may already hold other listeners.
    const before = listenerCount();
    const scope = new Scope('/page');
    const heard = vi.fn();
    // No scope is passed here, so `listenEvents` must run inside `scope.run` to find the current
    // one.
    scope.run(() => listenEvents(heard));
    const explicit = new Scope('/other');
    listenEvents(heard, explicit);
    expect(listenerCount()).toBe(before + 2);
    scope.dispose();
    explicit.dispose();
    fireEvent(MyEventCode.AvatarChanged);
    expect(heard).not.toHaveBeenCalled();
    expect(listenerCount()).toBe(before);
  });

  it('keeps delivering to the others when one listener throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard = vi.fn();
    const a = listenEvents(() => {
      throw new Error('boom');
    });
    // Subscribed after the throwing listener and so called after it; `heard` gets the event only
    // because the error was caught.
    const b = listenEvents(heard);
    fireEvent(MyEventCode.CollectChanged);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ code: 1004 }));
    a();
    b();
  });
});
