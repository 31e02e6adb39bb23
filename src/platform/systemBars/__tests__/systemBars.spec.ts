/*
 * Checks that the phone build turns one bar configuration into the right plugin calls, using fakes
 * that append each call to a shared list.
 */
import { describe, expect, it, vi } from 'vitest';

const calls: Array<[string, unknown]> = [];
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  registerPlugin: (name: string) => ({ setColor: async (options: unknown) => void calls.push([`${name}.setColor`, options]) }),
}));
vi.mock('@capacitor/status-bar', () => ({
  // the plugin's own style values: "DARK" is light text for dark backgrounds
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setBackgroundColor: async (options: unknown) => void calls.push(['StatusBar.setBackgroundColor', options]),
    setStyle: async (options: unknown) => void calls.push(['StatusBar.setStyle', options]),
  },
}));

/**
 * Imported dynamically so that `calls` and the mocks are in place before the module loads.
 */
const { systemBars } = await import('@/platform/systemBars');

describe('system bars on the phone', () => {
  it.each([
    ['light', 'DARK', true],
    ['dark', 'LIGHT', false],
  ] as const)(
    '%s icons: status-bar style %s, navigation bar coloured with light buttons %s',
    async (iconBrightness, style, lightButtons) => {
      calls.length = 0;
      // The rows differ in `iconBrightness`, so the second apply isn't dropped as a repeat of the
      // last configuration.
      systemBars.apply({ statusBarColor: '#D4E8E6', navigationBarColor: '#1CA786', iconBrightness });
      // `apply` returns before all its plugin calls are made, hence the wait; their order is left
      // open because the two bars are set independently.
      await vi.waitFor(() => expect(calls).toHaveLength(3));
      expect(calls).toEqual(
        expect.arrayContaining([
          ['StatusBar.setBackgroundColor', { color: '#D4E8E6' }],
          ['StatusBar.setStyle', { style }],
          ['NavigationBar.setColor', { color: '#1CA786', lightButtons }],
        ]),
      );
    },
  );
});
