/*
 * Checks that the list page shows the right category, both from its `pos` argument and from
 * "setImagePath" calls on the channel. The channel is one object shared by every controller here,
 * so the tests also cover which open page receives a call and what happens once pages close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope, type RouteArgs } from '@/app/base/Scope';
import { sendDataChannel } from '@/platform/sendDataChannel';
import { WallListPageController } from '@/app/modules/wall_list_page/controllers/WallListPageController';

/**
 * Returns the scope as well, because disposing of it is how a test closes the page.
 */
function open(args?: RouteArgs): { controller: WallListPageController; scope: Scope } {
  const scope = new Scope('/wall-list-page', undefined, args);
  scope.lazyPut(WallListPageController, () => new WallListPageController());
  return { controller: scope.find(WallListPageController), scope };
}

const images = (list: readonly { image: string }[]) => list.map((item) => item.image);
/**
 * Plays the sending side of the channel. The value is typed unknown so that malformed paths can be
 * delivered too.
 */
const setImagePath = (cameraPath: unknown) => sendDataChannel.deliver('setImagePath', { camera_path: cameraPath });

describe('WallListPageController', () => {
  // Drops the handler a test leaves behind, so that its controller cannot answer calls made in the
  // next test.
  afterEach(() => sendDataChannel.setMethodCallHandler(null));

  it.each([
    [undefined, 'assets/images/latest_top.webp', 'assets/images/aa1ed.webp', 'assets/images/one1eo.webp'],
    [{}, 'assets/images/latest_top.webp', 'assets/images/aa1ed.webp', 'assets/images/one1eo.webp'],
    [{ pos: 1 }, 'assets/images/simple_top.webp', 'assets/images/bb1yr.webp', 'assets/images/two1wy.webp'],
    [{ pos: 4 }, 'assets/images/keji_top.webp', 'assets/images/ee1hg.webp', 'assets/images/five1fh.webp'],
  ])('opens with %j', (args, header, thumb, full) => {
    const { controller } = open(args);
    expect(controller.headerPath).toBe(header);
    expect(controller.thumbList).toHaveLength(20);
    expect(controller.thumbList[0]!.image).toBe(thumb);
    expect(controller.fullList[0]!.image).toBe(full);
  });

  it('switches category over the channel and ignores what it cannot parse', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { controller } = open();
    // The reply is null for an accepted call too, so success shows only in the controller's lists
    // and header.
    expect(await setImagePath('3')).toBeNull();
    expect(log).toHaveBeenCalledWith('===3');
    expect(controller.headerPath).toBe('assets/images/tianyuan_top.webp');
    expect(images(controller.thumbList).slice(0, 2)).toEqual(['assets/images/dd1qi.webp', 'assets/images/dd2qi.webp']);

    // The number 3 is refused although the text '3' is accepted: only texts are parsed.
    for (const bad of ['abc', 3, undefined]) await setImagePath(bad);
    expect(await sendDataChannel.deliver('otherMethod', { camera_path: '1' })).toBeNull();
    expect(controller.headerPath).toBe('assets/images/tianyuan_top.webp');
    expect(controller.thumbList).toHaveLength(20);

    // 7 parses correctly but names no category, so unlike the refused values above it empties both
    // lists. The header of category 3 stays.
    await setImagePath('7');
    expect(controller.thumbList).toEqual([]);
    expect(controller.fullList).toEqual([]);
    expect(controller.headerPath).toBe('assets/images/tianyuan_top.webp');
  });

  it('gives the channel to the newest page and lets go of it when that page closes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = open();
    const second = open({ pos: 2 });
    // The older page closes after the newer one has taken the channel. Its clean-up must not
    // remove the newer page's handler, which the next call proves.
    first.scope.dispose();
    await setImagePath('4');
    expect(second.controller.headerPath).toBe('assets/images/keji_top.webp');
    expect(first.controller.headerPath).toBe('assets/images/latest_top.webp');

    second.scope.dispose();
    // With both pages closed a call still resolves to null, and the last header stays as it was.
    expect(await setImagePath('1')).toBeNull();
    expect(second.controller.headerPath).toBe('assets/images/keji_top.webp');
  });
});
