/*
 * Drives the greeting list controller through refreshes, load-mores and failures against a fake
 * provider, then checks result codes, header and footer flags and the ids on show. The first group
 * hands out answers from a queue in the order requests are made. The second keeps each request
 * open, so a list of steps can answer them in any order. Both run the controller's own frame and
 * task waits, and texts carry numbered ids, so a lost or repeated page shows up in the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import type { ServiceAnswer } from '@/app/base/BaseProvider';
import { Scope } from '@/app/base/Scope';
import { constructedIn } from '@/app/base/__tests__/constructedIn';
import type { AppDatabase } from '@/app/db/AppDatabase';
import { toast } from '@/app/extendsion/StringsExtension';
import { OlvCustomModelEntity } from '@/app/service/entity';
import { MsgResult, OlvHomeMsgPageController } from '@/app/modules/olv_home_msg_page/controllers/OlvHomeMsgPageController';
import type { UiOlvMsgPageProvider } from '@/app/modules/olv_home_msg_page/provider/UiOlvMsgPageProvider';

// Vitest hoists vi.mock above the imports, so the controller loads with this toast and a test can
// read the text it was given.
vi.mock('@/app/extendsion/StringsExtension', () => ({ toast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/app/base/QQAdsConfig', () => ({
  QQAdsConfig: {
    isOpenAds: vi.fn(async () => false),
    showInterstitialAd: vi.fn(async () => true),
    showRewardVideoAd: vi.fn(async () => true),
  },
}));

type Answer = ServiceAnswer<OlvCustomModelEntity>;

/** An answer page of `count` texts numbered from `first`; `lastPage` undefined leaves the key out. */
function pageAnswer(count: number, lastPage: number | undefined, first = 1): Answer {
  // pageAnswer(3, 5, 50) gives ids 50, 51 and 52; the non-empty content is what tells a text from
  // a slot.
  const data = Array.from({ length: count }, (_, i) => ({ sn_id: first + i, title: `t${first + i}`, content: `c${first + i}` }));
  const json = {
    status: 'success',
    message: '',
    code: 200,
    data: { current_page: 1, data, ...(lastPage === undefined ? {} : { last_page: lastPage }) },
  };
  return { status: 200, statusText: 'OK', headers: {}, bodyText: '', body: OlvCustomModelEntity.fromJson(json as never) };
}

/**
 * Only a 200 gets a body: the error envelope is a failure inside a delivered answer, while an
 * undefined status stands for a request that got none.
 */
const failed = (status: number | undefined, statusText: string, code = 200, message = ''): Answer => ({
  status,
  statusText,
  headers: {},
  bodyText: '',
  body: status === 200 ? OlvCustomModelEntity.fromJson({ status: 'error', message, code } as never) : undefined,
});

/**
 * Answers are handed out by order of request, whatever page is asked for, so a test must queue
 * them in the order its calls go out. A promise in the queue keeps that request open until it
 * resolves.
 */
function makePage(answers: (Answer | Promise<Answer>)[], args?: Record<string, string>) {
  const calls: [string, string, number][] = [];
  const provider = {
    olvCustomListGetList: vi.fn(async (dateType: string, themeType: string, page: number) => {
      calls.push([dateType, themeType, page]);
      return answers.shift()!;
    }),
  } as unknown as UiOlvMsgPageProvider;
  const scope = new Scope('msg', undefined, args);
  scope.lazyPut(OlvHomeMsgPageController, () => new OlvHomeMsgPageController(provider, {} as AppDatabase));
  const controller = scope.find(OlvHomeMsgPageController);
  // Copies the arguments into the title, theme and date type, which the requests are then built
  // from.
  controller.initTitleText();
  return { controller, calls };
}

const shape = (c: OlvHomeMsgPageController) => c.list.value.map((g) => (g.content ? 'E' : 'S')).join(' ');

// The toast mock is shared by all tests here, so a call left from an earlier case could satisfy a
// later check.
beforeEach(() => vi.mocked(toast).mockClear());

describe('greeting pages', () => {
  // The last-page check comes before the first-page one, so page 1 of 1 is Last. An answer without
  // texts is Last whatever number the service gives, as with page 1 of 5 and a count of 0.
  it.each([
    ['first page of several', 1, 5, MsgResult.First],
    ['further page', 2, 5, MsgResult.More],
    ['last page', 5, 5, MsgResult.Last],
    ['first page that is the last', 1, 1, MsgResult.Last],
    ['first page without a last page number', 1, undefined, MsgResult.First],
    ['further page without a last page number', 4, undefined, MsgResult.More],
    ['page before the last', 4, 5, MsgResult.More],
    ['first page without texts', 1, 5, MsgResult.Last, 0],
    ['further page without texts or a last page number', 3, undefined, MsgResult.Last, 0],
  ])('%s answers its result code', async (_name, page, lastPage, code, count = 3) => {
    const { controller } = makePage([pageAnswer(count, lastPage)]);
    controller.page = page;
    expect(await controller.getMsgList(page)).toBe(code);
  });

  it.each([
    ['a transport failure', failed(undefined, '网络请求超时'), '网络请求超时'],
    ['a status without text', failed(502, ''), '获取数据失败,稍后重试'],
    ['an error envelope', failed(200, 'OK', 500, '服务繁忙'), '服务繁忙'],
  ])('%s answers -1 and says why', async (_name, answer, text) => {
    const { controller } = makePage([answer]);
    expect(await controller.getMsgList(1)).toBe(MsgResult.Failed);
    expect(toast).toHaveBeenCalledWith(text);
    // A failure returns before the list is touched, so it stays as it was, here empty.
    expect(controller.list.value).toEqual([]);
  });

  it('asks with defaults, maps life tips to daily greetings and places slots per page', async () => {
    const plain = makePage([pageAnswer(1, 1)]);
    await plain.controller.onPullRefresh();
    expect(plain.calls).toEqual([['1', 'yuandan', 1]]);
    expect(plain.controller.pageTitle.value).toBe('');

    const { controller, calls } = makePage([pageAnswer(4, 3), pageAnswer(2, 3, 5)], {
      title: '养生',
      theme_type: 'yangsheng',
      date_type: '3',
    });
    await controller.onPullRefresh();
    expect(shape(controller)).toBe('E E E S S E');
    await controller.onLoading();
    // Slots are placed within each answer, not over the joined list: the four texts of page 1 give
    // E E E S S E, and the two of page 2 add E E S.
    expect(shape(controller)).toBe('E E E S S E E E S');
    expect(calls).toEqual([
      ['2', 'yangsheng', 1],
      ['2', 'yangsheng', 2],
    ]);
    expect(controller.pageTitle.value).toBe('养生');
  });

  it('asks for the same page again after a failed load and stops at the last page', async () => {
    const { controller, calls } = makePage([
      pageAnswer(3, 3),
      failed(500, 'Internal Server Error'),
      pageAnswer(3, 3, 4),
      pageAnswer(3, 3, 7),
    ]);
    await controller.onPullRefresh();
    await controller.onLoading();
    expect(controller.loading.value).toBe(false);
    await controller.onLoading();
    expect(controller.finished.value).toBe(false);
    await controller.onLoading();
    // Page 2 appears twice because its failure puts the page back to 1, so the next load-more asks
    // for 2 again; page 3 of 3 then ends the list.
    expect(calls.map((c) => c[2])).toEqual([1, 2, 2, 3]);
    expect(controller.finished.value).toBe(true);
    expect(controller.list.value.filter((g) => g.content).map((g) => g.sn_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);

    // a later refresh makes loading possible again
    const again = makePage([pageAnswer(3, 2)]);
    // Set on the ref alone: the refresh rewrites it from the pager, for which page 1 of 2 is not
    // the end.
    again.controller.finished.value = true;
    await again.controller.onPullRefresh();
    expect(again.controller.finished.value).toBe(false);
  });

  it('holds the footer after a failed load until the user asks again; a failed refresh does not', async () => {
    const { controller } = makePage([
      pageAnswer(3, 5),
      failed(500, 'Internal Server Error'),
      failed(500, 'Internal Server Error'),
      pageAnswer(3, 5),
    ]);
    await controller.onPullRefresh();
    await controller.onLoading();
    // without this the list would ask again at once, over and over, while the bottom is in view
    expect(controller.loadFailed.value).toBe(true);
    // Retrying only clears the failed state and sends no request, so the next queued failure goes
    // to the refresh below.
    controller.retryLoading();
    expect(controller.loadFailed.value).toBe(false);
    await controller.onPullRefresh();
    expect(controller.refreshFailed.value).toBe(true);
    expect(controller.loadFailed.value).toBe(false);
    await controller.onPullRefresh();
    expect(controller.refreshFailed.value).toBe(false);
  });

  it('finishes adding a page whose cards are still coming in when a newer refresh fails', async () => {
    const { controller } = makePage([pageAnswer(9, 5), failed(500, 'Internal Server Error')]);
    // the user pulls again the moment the first cards show and the header closes
    let second: Promise<void> | undefined;
    let shownAtPull = 0;
    // A sync watcher runs inside the assignment that closes the header, so the length is read when
    // only the first slice of 3 entries is in.
    const stop = watch(
      controller.refreshing,
      (busy) => {
        // The header closes again when the second refresh settles; without the check on second,
        // that would start a third.
        if (busy || second) return;
        shownAtPull = controller.list.value.length;
        second = controller.onPullRefresh();
      },
      { flush: 'sync' },
    );
    await controller.onPullRefresh();
    await second;
    stop();
    expect(shownAtPull).toBeGreaterThan(0);
    expect(shownAtPull).toBeLessThan(12);
    // A failed refresh shows no page, so it does not count as replacing the list and the remaining
    // slices still go in.
    expect(controller.list.value.filter((g) => g.content).map((g) => g.sn_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(controller.refreshFailed.value).toBe(true);
    expect(controller.appending.value).toBe(false);
    expect(controller.page).toBe(1);
  });

  it('drops an answer that arrives after a newer refresh', async () => {
    let releaseOld!: (a: Answer) => void;
    const old = new Promise<Answer>((resolve) => (releaseOld = resolve));
    const { controller } = makePage([pageAnswer(3, 5), old, pageAnswer(2, 5, 100)]);
    await controller.onPullRefresh();
    // The load-more must start before the refresh: each takes its answer from the queue when its
    // request goes out, so this one gets the held promise.
    const loading = controller.onLoading();
    await controller.onPullRefresh();
    releaseOld(pageAnswer(3, 5, 50));
    await loading;
    expect(controller.list.value.filter((g) => g.content).map((g) => g.sn_id)).toEqual([100, 101]);
    expect(controller.loading.value).toBe(false);
    expect(controller.page).toBe(1);
  });
});

describe('paging whatever order answers and failures come in', () => {
  // every page of the service holds three texts: page p has the ids p1, p2, p3
  const servicePage = (page: number) => pageAnswer(3, 5, page * 10 + 1);
  // The number is the request's index in order of asking, not its page: ['fail', 2] fails the
  // third request.
  type Step = 'refresh' | 'load' | [kind: 'ok' | 'fail', request: number];

  function racingPage() {
    const asked: { page: number; answer: (a: Answer) => void }[] = [];
    const provider = {
      olvCustomListGetList: vi.fn(
        (_dateType: string, _themeType: string, page: number) => new Promise<Answer>((answer) => asked.push({ page, answer })),
      ),
    } as unknown as UiOlvMsgPageProvider;
    const controller = constructedIn(() => new OlvHomeMsgPageController(provider, {} as AppDatabase));
    const started: Promise<void>[] = [];
    async function run(steps: Step[]): Promise<void> {
      for (const step of steps) {
        if (typeof step === 'string') {
          // The index the coming request will get, so its promise can be awaited when that request
          // is answered.
          const at = asked.length;
          started[at] = step === 'refresh' ? controller.onPullRefresh() : controller.onLoading();
          // The controller calls the provider only in a later task, so a following answer step
          // would find no entry yet. A load that asks for nothing fails here.
          await vi.waitFor(() => expect(asked.length).toBe(at + 1));
        } else {
          const [kind, request] = step;
          asked[request].answer(kind === 'ok' ? servicePage(asked[request].page) : failed(500, 'Internal Server Error'));
          // Waits until the page is fully in or dropped, so the next step starts from a settled
          // list.
          await started[request];
        }
      }
    }
    // The set keeps pages in order of appearance but hides repeats; the id count in the test
    // catches those.
    const shownPages = () => [...new Set(controller.list.value.filter((g) => g.content).map((g) => Math.floor(g.sn_id / 10)))];
    const shownIds = () => controller.list.value.filter((g) => g.content).map((g) => g.sn_id);
    return { controller, asked, run, shownPages, shownIds };
  }

  // In the last case requests 1 and 3 both ask for page 2; only 3 is shown, and the late answer to
  // 1 is dropped.
  it.each<[string, Step[], number[]]>([
    [
      'a refresh fails while a load-more is out, then the load answers',
      ['refresh', ['ok', 0], 'load', 'refresh', ['fail', 2], ['ok', 1]],
      [1],
    ],
    [
      'a load-more answers while a refresh is out, then the refresh fails',
      ['refresh', ['ok', 0], 'load', 'refresh', ['ok', 1], ['fail', 2]],
      [1],
    ],
    ['a refresh overtakes a load-more and succeeds first', ['refresh', ['ok', 0], 'load', 'refresh', ['ok', 2], ['ok', 1]], [1]],
    ['a refresh overtakes a load-more and succeeds last', ['refresh', ['ok', 0], 'load', 'refresh', ['ok', 1], ['ok', 2]], [1]],
    ['a refresh fails after two pages are in', ['refresh', ['ok', 0], 'load', ['ok', 1], 'refresh', ['fail', 2]], [1, 2]],
    ['the first refresh fails', ['refresh', ['fail', 0]], []],
    ['a load-more fails', ['refresh', ['ok', 0], 'load', ['fail', 1]], [1]],
    [
      'a new load-more goes out before the one a failed refresh dropped has answered',
      ['refresh', ['ok', 0], 'load', 'refresh', ['fail', 2], 'load', ['ok', 3], ['ok', 1]],
      [1, 2],
    ],
  ])('%s: no page skipped or shown twice', async (_name, steps, pages) => {
    const { controller, asked, run, shownPages, shownIds } = racingPage();
    await run(steps);
    expect(shownPages()).toEqual(pages);
    expect(new Set(shownIds()).size).toBe(shownIds().length);
    expect(controller.loading.value).toBe(false);
    expect(controller.refreshing.value).toBe(false);
    // the next load-more asks for the page right after the last one shown
    await run(['load']);
    // The pages on show run from 1 without gaps, so their count plus one is the next page; after a
    // failed first refresh that is page 1.
    expect(asked.at(-1)!.page).toBe(pages.length + 1);
  });

  it('sends one load-more at a time', async () => {
    const { controller, asked, run, shownPages } = racingPage();
    await run(['refresh', ['ok', 0], 'load']);
    // the list asks again while the first is still out
    void controller.onLoading();
    await run([['ok', 1]]);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(shownPages()).toEqual([1, 2]);
  });
});
