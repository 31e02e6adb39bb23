/*
 * Checks the paging rules of the greeting list by playing short scripts of asks and answers
 * against the pager. A runner numbers the pages asked for, so a script can answer them late, out
 * of order or in two stages. Each script ends with checks on the pages asked for, the pager's
 * state, its page number and whether the list has ended.
 */
import { describe, expect, it } from 'vitest';
import {
  GreetingPager,
  MsgResult,
  type MsgResultCode,
  type PageAsk,
  type PagerState,
} from '@/app/modules/olv_home_msg_page/model/GreetingPager';

const { First, More, Last, Failed } = MsgResult;

/**
 * `refresh`, `load` and `retry` are the list's asks; `[n, code]` is the answer to the n-th page asked for, all of it
 * going in at once; `['in', n]` lets only its first cards in, and `['end', n, code]` settles it later.
 */
type Step = 'refresh' | 'load' | 'retry' | [request: number, code: MsgResultCode] | ['in', number] | ['end', number, MsgResultCode];

function run(steps: Step[]) {
  const pager = new GreetingPager();
  // Holds only the asks that were granted, so the request numbers in a script skip refused ones;
  // asked also records a refusal, as null.
  const asks: { ask: PageAsk; wanted: () => boolean }[] = [];
  const asked: (number | null)[] = [];
  const take = (ask: PageAsk | undefined): void => {
    asked.push(ask?.page ?? null);
    // The check is taken when the page is asked for, so that it can tell later whether a newer
    // refresh has come in between.
    if (ask) asks.push({ ask, wanted: pager.wanted() });
  };
  for (const step of steps) {
    if (step === 'refresh') take(pager.refresh());
    else if (step === 'load') take(pager.loadMore());
    else if (step === 'retry') pager.retry();
    else if (step[0] === 'in') pager.showing(asks[step[1]].ask.page);
    else if (step[0] === 'end') pager.settle(asks[step[1]].ask, step[2]);
    else {
      const [request, code] = step;
      const { ask, wanted } = asks[request];
      // an answer that came after a newer refresh never goes in
      if (!wanted()) continue;
      // A failed page brings no cards, so it is settled without being shown.
      if (code !== Failed) pager.showing(ask.page);
      pager.settle(ask, code);
    }
  }
  return { pager, asked };
}

describe('greeting pager', () => {
  // Each case gives its name, the script, then the expected state, page number, end flag and pages
  // asked for. In the first one, pages 1 and 2 are answered and the next load asks for 3, so the
  // pager is loading with page number 3. Had page 3 failed, the number would fall back to 2, the
  // last page shown.
  it.each<[string, Step[], PagerState, number, boolean, (number | null)[]]>([
    [
      'a load-more asks for the page after the last one shown',
      ['refresh', [0, First], 'load', [1, More], 'load'],
      'loading',
      3,
      false,
      [1, 2, 3],
    ],
    ['one load-more at a time', ['refresh', [0, First], 'load', 'load'], 'loading', 2, false, [1, 2, null]],
    ['no load-more while a refresh is out', ['refresh', 'load'], 'refreshing', 1, false, [1, null]],
    ['no load-more after the last page', ['refresh', [0, Last], 'load'], 'done', 1, true, [1, null]],
    [
      'a failed load-more holds the footer until the user reaches for it',
      ['refresh', [0, First], 'load', [1, Failed], 'load'],
      'failed',
      1,
      false,
      [1, 2, null],
    ],
    [
      'after the reach the same page is asked again',
      ['refresh', [0, First], 'load', [1, Failed], 'retry', 'load'],
      'loading',
      2,
      false,
      [1, 2, 2],
    ],
    [
      'a refresh drops the load-more that was out',
      ['refresh', [0, First], 'load', 'refresh', [1, More]],
      'refreshing',
      1,
      false,
      [1, 2, 1],
    ],
    [
      'after a failed refresh the next load-more follows the pages shown',
      ['refresh', [0, First], 'load', [1, More], 'refresh', [2, Failed], 'load'],
      'loading',
      3,
      false,
      [1, 2, 1, 3],
    ],
    ['a failed refresh keeps the end of the list', ['refresh', [0, Last], 'refresh', [1, Failed]], 'done', 1, true, [1, 1]],
    ['a refresh that answers makes loading possible again', ['refresh', [0, Last], 'refresh', [1, First]], 'idle', 1, false, [1, 1]],
    [
      'a last page that went in ends the list after a refresh took the indicators',
      ['refresh', [0, First], 'load', ['in', 1], 'refresh', ['end', 1, Last], [2, Failed]],
      'done',
      2,
      true,
      [1, 2, 1],
    ],
    [
      'a last page that goes in after a failed refresh ends the list',
      ['refresh', [0, First], 'load', ['in', 1], 'refresh', [2, Failed], ['end', 1, Last], 'load'],
      'done',
      2,
      true,
      [1, 2, 1, null],
    ],
    [
      'the end of a refreshed page leaves a load-more that went out meanwhile alone',
      ['refresh', ['in', 0], ['end', 0, First], 'load', ['end', 0, First]],
      'loading',
      2,
      false,
      [1, 2],
    ],
  ])('%s', (_name, steps, state, page, ended, pages) => {
    const { pager, asked } = run(steps);
    // The null entries matter too: [1, 2, null] means that the third ask was refused.
    expect(asked).toEqual(pages);
    expect(pager.state).toBe(state);
    expect(pager.page).toBe(page);
    expect(pager.ended).toBe(ended);
  });

  // Showing a page returns a function that tells whether that page's list has been replaced. Page
  // 3 only adds to the list of page 2, while a new page 1 starts another list.
  it('tells a slice whether a newer first page replaced its list', () => {
    const pager = new GreetingPager();
    const second = pager.showing(2);
    expect(second()).toBe(false);
    pager.showing(3);
    expect(second()).toBe(false);
    pager.showing(1);
    expect(second()).toBe(true);
  });
});
