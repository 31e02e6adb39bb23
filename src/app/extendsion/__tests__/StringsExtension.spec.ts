/*
 * Checks the toast and loading helpers through the shared `overlayState` they write to, and the
 * wording of `xTextContent` through its return value. Because that state lives for the whole
 * module, each test is followed by a reset of the timers, the loading text and the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, showLoading, toast, xTextContent } from '@/app/extendsion/StringsExtension';
import { overlayState, TOAST_DURATION_MS } from '@/app/extendsion/overlayState';

describe('StringsExtension', () => {
  afterEach(() => {
    vi.useRealTimers();
    // There is no helper to hide a toast, so the next line clears it directly; a leftover would
    // break the null checks of the first test.
    dismissLoading();
    overlayState.toast = null;
  });

  it('shows nothing for empty texts', () => {
    toast('');
    showLoading('');
    expect(overlayState.toast).toBeNull();
    expect(overlayState.loading).toBeNull();
  });

  it('keeps the loading overlay and a toast independent of each other', () => {
    vi.useFakeTimers();
    showLoading('登录中...');
    toast('登录失败,稍后重试');
    expect(overlayState.loading?.text).toBe('登录中...');
    // Reaches the toast's timeout exactly; the loading overlay has no timer and must survive it.
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(overlayState.toast).toBeNull();
    expect(overlayState.loading?.text).toBe('登录中...');
    toast('again');
    dismissLoading();
    expect(overlayState.toast?.text).toBe('again');
    expect(overlayState.loading).toBeNull();
  });

  it('gives a toast its own ground colour only when asked, and the next toast is black again', () => {
    toast('请输入内容', { background: '#E70B0B' });
    expect(overlayState.toast).toMatchObject({ text: '请输入内容', background: '#E70B0B' });
    toast('again');
    // Each toast gets a fresh object, so the earlier look can't carry over.
    expect(overlayState.toast?.background).toBeUndefined();
  });

  it('gives a toast its own text size and the bottom place only when asked', () => {
    toast('复制成功', { fontSize: 14 });
    expect(overlayState.toast).toMatchObject({ text: '复制成功', fontSize: 14 });
    toast('提交成功', { position: 'bottom' });
    expect(overlayState.toast).toMatchObject({ text: '提交成功', position: 'bottom' });
    expect(overlayState.toast?.fontSize).toBeUndefined();
    toast('again');
    expect(overlayState.toast?.position).toBeUndefined();
  });

  it('replaces the status text on a second showLoading and hides on one dismiss', () => {
    showLoading('获取中...');
    showLoading('上传中...');
    expect(overlayState.loading?.text).toBe('上传中...');
    // The second text replaced the first instead of stacking, so a single dismiss is enough.
    dismissLoading();
    expect(overlayState.loading).toBeNull();
  });

  it.each([
    ['abc', 'tip', undefined, 'abc(tip)'],
    ['abc', '', 'none', 'abc'],
    ['', 'tip', '暂无', '暂无'],
    ['', undefined, undefined, ''],
  ])('xText of %j with tips %j / %j reads %j', (text, addTipsText, tips, expected) => {
    expect(xTextContent(text, addTipsText, tips)).toBe(expected);
  });
});
