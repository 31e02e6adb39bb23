/*
 * Mounts the button with a model and checks the inline style it gets without size props, its
 * label, and that one click emits one `tap`. The style is compared as text, so the exact spelling
 * of the `calc()` expression matters.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import UiSolidButton from '@/app/widget/UiSolidButton.vue';
import { UiButtonModel } from '@/app/widget/UiButtonModel';

describe('UiSolidButton', () => {
  it('is 130 design units high and as wide as its parent by default, and reports taps', async () => {
    const wrapper = mount(UiSolidButton, { props: { model: new UiButtonModel('登录', '#1CA786') } });
    const style = wrapper.attributes('style');
    expect(style).toContain('height: calc(130 * var(--w))');
    expect(style).toContain('width: 100%');
    expect(wrapper.text()).toBe('登录');
    await wrapper.trigger('click');
    expect(wrapper.emitted('tap')).toHaveLength(1);
  });
});
