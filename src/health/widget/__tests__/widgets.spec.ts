/*
 * Mounts the segment bar and the tag chip to read back their markup, and checks the ring's SVG
 * paths as strings. The locale and the text measurer are shared beyond a single case, so hooks set
 * Chinese before each one and call `setTextMeasurer` with no argument after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { setLocale } from '@/l10n/tr';
import { setTextMeasurer } from '@/health/common/textMeasure';
import { tagChip } from '@/health/common/tagChips';
import { UiProVider } from '@/health/common/UiProVider';
import { ringPaths } from '@/health/widget/ringGeometry';
import UiSegmentBar from '@/health/widget/UiSegmentBar.vue';
import UiTagItem from '@/health/widget/UiTagItem.vue';

beforeEach(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => setTextMeasurer());

describe('UiSegmentBar', () => {
  it.each([
    [150, '50%'],
    [300, '100%'],
    [450, '100%'],
    [-3, '0%'],
  ])('fills %d of 300 steps as %s in one box', (value, width) => {
    const wrapper = mount(UiSegmentBar, { props: { value } });
    // A single div means the fill is painted as a background, so its width can only be read from
    // the style.
    expect(wrapper.findAll('div')).toHaveLength(1);
    expect(wrapper.find('.ui-segment-bar').attributes('style')).toContain(`background-size: ${width} 100%`);
  });
});

describe('UiTagItem', () => {
  it('is as wide as its stored title measures, plus 40 design units, and shows the translation', () => {
    const measured: string[] = [];
    // Ten pixels a character make the width predictable: the 8 characters of "Left Arm" give 80,
    // where the two of its translation would give 20.
    setTextMeasurer((text) => {
      measured.push(text);
      return text.length * 10;
    });
    const wrapper = mount(UiTagItem, { props: { model: tagChip('Left Arm', 1, true) } });
    expect(measured).toEqual(['Left Arm']);
    expect(wrapper.attributes('style')).toContain('width: calc(80.00px + 40 * var(--w))');
    expect(wrapper.text()).toBe('左臂');
    expect(wrapper.attributes('aria-pressed')).toBe('true');
  });

  it('reports a tap with its position', async () => {
    const chip = tagChip('Walk', 3, false);
    const wrapper = mount(UiTagItem, { props: { model: chip } });
    await wrapper.trigger('click');
    // One inner array per event, so this also proves that a click emits just one tap.
    expect(wrapper.emitted('tap')).toEqual([[3, chip]]);
  });
});

describe('ring geometry', () => {
  it('draws six sections clockwise from the top, the selected one thicker', () => {
    const paths = ringPaths(UiProVider.getPieChartSectionDatas(2), 140, 140);
    expect(paths).toHaveLength(6);
    // The first arc command is the outer edge, whose radius is the centre space of 80 plus the
    // section's thickness: 130 means 50 thick, 140 means 60.
    const outerRadius = (d: string): number => Number(/A(\d+(\.\d+)?) /.exec(d)![1]);
    expect(paths.map(outerRadius)).toEqual([130, 130, 140, 130, 130, 130]);
    // the first section starts just right of twelve o'clock
    const [x, y] = /^M([\d.]+) ([\d.]+)/.exec(paths[0]!)!.slice(1).map(Number);
    // SVG's y grows downwards, so the top of the 130 circle lies near y 10; half the gap of 8
    // shifts x to about 144.
    expect(x).toBeGreaterThan(140);
    expect(y).toBeLessThan(20);
  });
});
