/*
 * Checks which addresses the in-app web page accepts and how its title is filled. Each address is
 * tried on loadableUrl alone and then through a controller built in a scope, so the path from page
 * argument to `src` is covered too.
 */
import { describe, expect, it } from 'vitest';
import { Scope } from '@/app/base/Scope';
import { loadableUrl } from '@/app/modules/ui_use_webview_page/controllers/WebViewController';
import { UiUseWebviewPageController } from '@/app/modules/ui_use_webview_page/controllers/UiUseWebviewPageController';

function controllerFor(args: Record<string, unknown>): UiUseWebviewPageController {
  const scope = new Scope('/ui-use-webview-page', undefined, args);
  scope.lazyPut(UiUseWebviewPageController, () => new UiUseWebviewPageController());
  // The tests never call onInit themselves, yet `src` is filled, so finding the controller also
  // initialises it.
  return scope.find(UiUseWebviewPageController);
}

describe('in-app web page', () => {
  it.each([
    ['https://example.com/html/useripc.html?pck=com.kem.vellomy', 'https://example.com/html/useripc.html?pck=com.kem.vellomy'],
    ['http://localhost:8787/html/privacy.html', 'http://localhost:8787/html/privacy.html'],
    ['  https://example.com/a  ', 'https://example.com/a'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['data:text/html,<b>x</b>', ''],
    ['/html/useripc.html', ''],
    ['', ''],
  ])('loads %s as "%s"', (url, expected) => {
    // A bare path has no scheme, so URL parsing throws and the result is empty; surrounding spaces
    // are trimmed before parsing.
    expect(loadableUrl(url)).toBe(expected);
    expect(controllerFor({ url }).webViewController.src.value).toBe(expected);
  });

  it('takes its title from the arguments, empty when absent', () => {
    const withTitle = controllerFor({ url: 'https://example.com', title: '用户协议' });
    withTitle.initTitleText();
    expect(withTitle.pageTitle.value).toBe('用户协议');
    const without = controllerFor({ url: 'https://example.com' });
    without.initTitleText();
    expect(without.pageTitle.value).toBe('');
    // `url` keeps the argument exactly as given; only `src` holds the parsed form, which here
    // gains a trailing slash.
    expect(without.url.value).toBe('https://example.com');
  });
});
