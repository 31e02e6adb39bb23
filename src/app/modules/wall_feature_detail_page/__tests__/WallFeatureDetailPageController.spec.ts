/*
 * Checks how the album page turns its `pos` argument into a title picture and five images. Each
 * case builds the controller through a real Scope, so argument reading and initialisation run as
 * they do for a page.
 */
import { describe, expect, it } from 'vitest';
import { Scope, type RouteArgs } from '@/app/base/Scope';
import { WallFeatureDetailPageController } from '@/app/modules/wall_feature_detail_page/controllers/WallFeatureDetailPageController';

function open(args?: RouteArgs): WallFeatureDetailPageController {
  const scope = new Scope('/wall-feature-detail-page', undefined, args);
  scope.lazyPut(WallFeatureDetailPageController, () => new WallFeatureDetailPageController());
  return scope.find(WallFeatureDetailPageController);
}

describe('WallFeatureDetailPageController', () => {
  // The letter follows the position: 0 gives a and 5 gives f, the last album. Without arguments
  // the page falls back to album 0.
  it.each([
    [{ pos: 5 }, 'f'],
    [{ pos: 0 }, 'a'],
    [undefined, 'a'],
  ])('album %j has its title picture and its five images', (args, letter) => {
    const controller = open(args);
    expect(controller.titlePath).toBe(`assets/images/${letter}wenzidf.webp`);
    expect(controller.imageList.map((i) => i.image)).toEqual([1, 2, 3, 4, 5].map((n) => `assets/images/lp${letter}${n}pp.webp`));
    expect(controller.titleList).toHaveLength(6);
  });

  // These are the first integers outside 0 to 5 on either side. They must not fall back to album 0
  // as a missing `pos` does.
  it.each([[{ pos: 6 }], [{ pos: -1 }]])('an unknown album %j has no images and no title', (args) => {
    const controller = open(args);
    expect(controller.titlePath).toBe('');
    expect(controller.imageList).toEqual([]);
  });
});
