import { ref } from 'vue';

/** Detail of the `pagescroll` DOM event that bubbles from a pager on every scroll step. */
export interface PageScrollDetail {
  page: number;
}

interface PagerViewHandle {
  goTo(page: number, animate: boolean): void;
}

/**
 * The position of a `PagerView`: the settled page and the fractional position while a page is
 * dragged or animating. One page per view width.
 */
export class PagerController {
  readonly page = ref(0);
  readonly position = ref(0);
  private view: PagerViewHandle | undefined;
  private disposed = false;

  constructor(readonly initialPage = 0) {
    this.page.value = initialPage;
    this.position.value = initialPage;
  }

  /** @internal the page view that shows this position. */
  attach(view: PagerViewHandle | undefined): void {
    this.view = view;
  }

  /** @internal the view reports a scroll step. */
  moveTo(position: number): void {
    this.position.value = position;
  }

  /** @internal the view came to rest on a page. */
  settleAt(page: number): void {
    this.position.value = page;
    if (this.page.value !== page) this.page.value = page;
  }

  jumpToPage(page: number): void {
    if (this.disposed) return;
    if (this.view) this.view.goTo(page, false);
    else {
      this.page.value = page;
      this.position.value = page;
    }
  }

  animateToPage(page: number): void {
    if (this.disposed) return;
    if (this.view) this.view.goTo(page, true);
    else this.jumpToPage(page);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.view = undefined;
  }
}
