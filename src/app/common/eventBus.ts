import mitt from 'mitt';
import { getCurrentScope, onScopeDispose } from 'vue';
import type { Scope } from '@/app/base/Scope';
import { MyEvent, type MyEventCodeValue } from './MyEvent';

type Events = { event: MyEvent };

const bus = mitt<Events>();

/** Sends an event to everyone listening now; nobody who subscribes later gets it. */
export function fireEvent(event: MyEvent | MyEventCodeValue): void {
  bus.emit('event', typeof event === 'number' ? new MyEvent(event) : event);
}

/**
 * Listens to every event fired from now on, in firing order. Called from a controller's `onInit`
 * (or anywhere inside a route scope) it ends when the route closes; `scope` names the route
 * explicitly. Returns a function that ends it earlier.
 */
export function listenEvents(handler: (event: MyEvent) => void, scope?: Scope): () => void {
  let active = true;
  const guarded = (event: MyEvent): void => {
    if (!active) return;
    try {
      handler(event);
    } catch (error) {
      // one failing listener must not keep the event from the others
      console.error('event listener failed', error);
    }
  };
  bus.on('event', guarded);
  const stop = (): void => {
    if (!active) return;
    active = false;
    bus.off('event', guarded);
  };
  if (scope) scope.run(() => onScopeDispose(stop));
  else if (getCurrentScope()) onScopeDispose(stop);
  return stop;
}

/** How many listeners are subscribed (for tests). */
export function listenerCount(): number {
  return bus.all.get('event')?.length ?? 0;
}
