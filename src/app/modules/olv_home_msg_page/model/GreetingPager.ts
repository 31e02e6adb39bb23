/** How a page request ended; decides how the pull header and the load footer finish. */
export const MsgResult = {
  /** First page loaded, more pages exist. */
  First: 0,
  /** A further page loaded, more pages exist. */
  More: 1,
  /** The page loaded is the last one. */
  Last: 3,
  Failed: -1,
} as const;
export type MsgResultCode = (typeof MsgResult)[keyof typeof MsgResult];

/**
 * What the list is doing: `refreshing` and `loading` while a refresh or a load-more is out, `done` once the last page
 * is in, `failed` after a load-more failed (the footer waits for the user).
 */
export type PagerState = 'idle' | 'loading' | 'refreshing' | 'done' | 'failed';

/** One page asked for; only the pager reads its counters. */
export interface PageAsk {
  readonly page: number;
  readonly refresh: boolean;
  readonly generation: number;
  readonly ticket: number;
}

/** The paging of the greeting list: which page to ask for, and which answers may still move the indicators. */
export class GreetingPager {
  /** The page asked for last; after a failure, the last page shown. */
  page = 1;
  private current: PagerState = 'idle';
  /** True once the service's last page is in; a refresh keeps it until it answers. */
  private lastIn = false;
  /** The number of the last page whose cards are in the list (0 while none are); a load-more asks for the next. */
  private shownPage = 0;
  /** Bumped by every refresh, so an older answer that arrives late is dropped. */
  private generation = 0;
  /** Moved on by every load-more and refresh, so a load-more that a refresh overtook leaves the indicators alone. */
  private ticket = 0;
  /** Bumped whenever the list is replaced, so slices still due from an earlier answer stop. */
  private listVersion = 0;

  get state(): PagerState {
    return this.current;
  }

  /** True while the list has its last page: the footer asks for no more. */
  get ended(): boolean {
    return this.lastIn;
  }

  /** Page 1 again; a load-more still out was meant for the list this refresh replaces, so it is dropped. */
  refresh(): PageAsk {
    this.generation++;
    this.ticket++;
    this.page = 1;
    this.current = 'refreshing';
    return this.ask(true);
  }

  /** The page after the last one shown; nothing (and nothing changes) unless idle, or two would ask for the same page. */
  loadMore(): PageAsk | undefined {
    if (this.current !== 'idle') return undefined;
    this.ticket++;
    this.page = this.shownPage + 1;
    this.current = 'loading';
    return this.ask(false);
  }

  /** The user reaches for the footer again after a failed load: the next load-more may go. */
  retry(): void {
    if (this.current === 'failed') this.current = 'idle';
  }

  /** Taken as a page is asked for: tells later whether its answer still counts, that is no refresh was asked for since. */
  wanted(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  /** The first cards of `page` are going in (page 1 replaces the list); tells later whether a newer list replaced them. */
  showing(page: number): () => boolean {
    if (page === 1) this.listVersion++;
    this.shownPage = page;
    const version = this.listVersion;
    return () => version !== this.listVersion;
  }

  /** `ask` answered `code`; true when it still owned the indicators and moved them. */
  settle(ask: PageAsk, code: MsgResultCode): boolean {
    // a refresh owns the indicators until a newer refresh; a load-more until any refresh or another load-more
    const owns = ask.refresh ? ask.generation === this.generation : ask.ticket === this.ticket;
    if (!owns) {
      // a last page that did go in ends the list, whoever owns the indicators now
      if (code === MsgResult.Last) {
        this.lastIn = true;
        if (this.current === 'idle') this.current = 'done';
      }
      return false;
    }
    const failed = code === MsgResult.Failed;
    // the next load-more asks for the page after the last one shown, so none is skipped or shown twice
    if (failed) this.page = this.shownPage;
    else this.lastIn = code === MsgResult.Last;
    const rest = this.lastIn ? 'done' : 'idle';
    if (!ask.refresh) this.current = failed ? 'failed' : rest;
    // the rest of a refreshed page may still be going in when a load-more went out: that one keeps the footer
    else if (this.current !== 'loading' && this.current !== 'failed') this.current = rest;
    return true;
  }

  private ask(refresh: boolean): PageAsk {
    return { page: this.page, refresh, generation: this.generation, ticket: this.ticket };
  }
}
