import { onBeforeUnmount, ref, watch, type Ref } from 'vue';

export interface PullStretch {
  /** The scroller's offset from its top, never below 0. */
  scrollTop: Ref<number>;
  /** How far the list is pulled down past its top, in pixels; 0 when not pulled. */
  pull: Ref<number>;
  /** True from a pull's release until the header's spring-back transition ends (`onReleased`). */
  releasing: Ref<boolean>;
  /** The scroller's width, kept while the element is hidden and shown again. */
  width: Ref<number>;
  /** The header's spring-back transition ended. */
  onReleased(): void;
  /** Removes every listener now; unmounting does it too. */
  stop(): void;
}

/**
 * The pull-and-stretch of a list's header: a finger or mouse dragged down while the list is at its top pulls the
 * header longer, and letting go springs it back. A pull never refreshes anything. The listeners follow the element
 * in `scroller` and are all removed when the component unmounts.
 */
export function usePullStretch(scroller: Readonly<Ref<HTMLElement | null | undefined>>): PullStretch {
  const scrollTop = ref(0);
  const pull = ref(0);
  const releasing = ref(false);
  const width = ref(0);
  let startY: number | undefined;
  let target: HTMLElement | undefined;

  function onScroll(): void {
    if (!target) return;
    scrollTop.value = Math.max(0, target.scrollTop);
    width.value = target.clientWidth;
  }

  function begin(y: number): void {
    width.value = target?.clientWidth ?? width.value;
    startY = (target?.scrollTop ?? 0) <= 0 ? y : undefined;
    releasing.value = false;
  }

  function move(y: number, event: Event): void {
    if (startY === undefined) return;
    const distance = y - startY;
    if (distance <= 0) {
      pull.value = 0;
      return;
    }
    pull.value = distance;
    if (event.cancelable) event.preventDefault();
  }

  function end(): void {
    startY = undefined;
    if (pull.value === 0) return;
    releasing.value = true;
    pull.value = 0;
  }

  // A mouse (or pen) press is followed by pointer events: a touch press goes by its touch events, which can hold the
  // page still. While a mouse drag runs, touch events made from the mouse are ignored.
  let pointer: number | undefined;
  const onTouchStart = (e: TouchEvent) => {
    if (pointer === undefined) begin(e.touches[0]!.clientY);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (pointer === undefined) move(e.touches[0]!.clientY, e);
  };
  const onTouchEnd = () => {
    if (pointer === undefined) end();
  };

  // the drag goes on outside the list, so its moves and its release are heard on the window; once the header is
  // pulled the pointer is captured, so a release outside the window or a drag the browser takes over ends it too
  function onPointerDown(e: PointerEvent): void {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    finishPointer();
    pointer = e.pointerId;
    begin(e.clientY);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerEnd);
    window.addEventListener('pointercancel', onPointerEnd);
  }
  function onPointerMove(e: PointerEvent): void {
    if (e.pointerId !== pointer) return;
    // a move with the button up: the release was lost
    if ((e.buttons & 1) === 0) return finishPointer();
    move(e.clientY, e);
    if (pull.value > 0 && target && !target.hasPointerCapture?.(e.pointerId)) {
      try {
        target.setPointerCapture?.(e.pointerId);
      } catch {
        // the pointer is gone already: its release or cancel comes next
      }
    }
  }
  function onPointerEnd(e: PointerEvent): void {
    if (e.pointerId === pointer) finishPointer();
  }
  function finishPointer(): void {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerEnd);
    window.removeEventListener('pointercancel', onPointerEnd);
    if (pointer === undefined) return;
    const id = pointer;
    pointer = undefined;
    if (target?.hasPointerCapture?.(id)) target.releasePointerCapture(id);
    end();
  }

  // the tab may be built while hidden, so the width follows the element's size
  const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => (width.value = target?.clientWidth ?? 0));

  // the move must be able to hold the page still, so it is the one listener that is not passive
  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['scroll', onScroll as EventListener, { passive: true }],
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', onTouchEnd, {}],
    ['touchcancel', onTouchEnd, {}],
    ['pointerdown', onPointerDown as EventListener, {}],
    ['lostpointercapture', onPointerEnd as EventListener, {}],
  ];

  function detach(): void {
    if (!target) return;
    for (const [type, listener, options] of listeners) target.removeEventListener(type, listener, options);
    resize?.unobserve(target);
    target = undefined;
  }

  function attach(el: HTMLElement | null | undefined): void {
    if (el === target) return;
    detach();
    if (!el) return;
    target = el;
    for (const [type, listener, options] of listeners) el.addEventListener(type, listener, options);
    width.value = el.clientWidth;
    resize?.observe(el);
  }

  const unwatch = watch(scroller, attach, { immediate: true, flush: 'sync' });

  function stop(): void {
    unwatch();
    finishPointer();
    detach();
    resize?.disconnect();
  }
  onBeforeUnmount(stop);

  function onReleased(): void {
    releasing.value = false;
  }

  return { scrollTop, pull, releasing, width, onReleased, stop };
}
