/*
 * Sets the locale, mounts a real Vant picker and reads its two button texts, covering the path
 * from `setLocale` to the toolkit. French shows Chinese because only English and Chinese are
 * supported.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Picker } from 'vant/es';
import { parseLocale } from '@/l10n/AppTranslations';
import { setLocale } from '@/l10n/tr';

describe("the toolkit's own texts", () => {
  // The locale outlives each case, so Chinese is set again at the end.
  afterAll(() => setLocale(parseLocale('zh-CN')));

  it.each([
    ['en-US', 'Confirm', 'Cancel'],
    ['en-GB', 'Confirm', 'Cancel'],
    ['zh-CN', '确认', '取消'],
    ['zh-TW', '确认', '取消'],
    ['fr-FR', '确认', '取消'],
  ])('on a %s device a picker says %s and %s', (tag, confirm, cancel) => {
    setLocale(parseLocale(tag));
    const picker = mount(Picker, { props: { columns: [{ text: '1', value: 1 }] } });
    expect(picker.find('.van-picker__confirm').text()).toBe(confirm);
    expect(picker.find('.van-picker__cancel').text()).toBe(cancel);
    picker.unmount();
  });
});
