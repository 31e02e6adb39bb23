/*
 * Follows the ad slot's height through its states: loading, ad shown, no ad, and ads switched off.
 * The ad list is a spy on `QQAdsConfig`, so no real request is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import SettingFeedAd from '@/app/widget/ads/SettingFeedAd.vue';

describe('SettingFeedAd', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an ad arrives: the ad', [7], '', true],
    ['no ad: the empty height', [], '0.1px', false],
  ])('keeps its loading height while ads are on and the list is on its way, then shows %s', async (_, ids, height, shown) => {
    let answer: (ids: number[]) => void = () => {};
    // The promise's `resolve` is kept in `answer`, which lets the test look at the loading state
    // first and deliver the ids when it chooses.
    vi.spyOn(QQAdsConfig, 'getFeedAdList').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const wrapper = mount(SettingFeedAd, { props: { open: true, emptyHeight: '0.1px', loadingHeight: '128px' } });
    expect(wrapper.attributes('style')).toContain('height: 128px');
    answer(ids);
    await flushPromises();
    expect(wrapper.find('.ad-feed-view').exists()).toBe(shown);
    // Once an ad is shown, the style must no longer name a height. It may then be missing
    // altogether, hence the fallback to an empty string.
    if (height) expect(wrapper.attributes('style')).toContain(`height: ${height}`);
    else expect(wrapper.attributes('style') ?? '').not.toContain('height');
  });

  it('stays at the empty height with ads off and asks for nothing', async () => {
    const list = vi.spyOn(QQAdsConfig, 'getFeedAdList');
    const wrapper = mount(SettingFeedAd, { props: { open: false, emptyHeight: '0.1px', loadingHeight: '128px' } });
    await flushPromises();
    expect(wrapper.attributes('style')).toContain('height: 0.1px');
    // A height check alone would not notice a needless request.
    expect(list).not.toHaveBeenCalled();
  });
});
