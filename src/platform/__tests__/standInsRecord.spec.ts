import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STAND_IN_CASES } from './standInCases';

// the API level is a setting tests give the stand-in, not something it records
const RECORDING = STAND_IN_CASES.filter(([name]) => name !== 'the API level');

describe('the browser build', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ ok: true }))),
    );
    vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText: async () => {} } as unknown as Clipboard);
    return () => vi.unstubAllGlobals();
  });

  it.each(RECORDING)('%s is recorded by its stand-in', async (_name, load) => {
    const { recorder, call } = await load();
    expect(recorder).toBeDefined();
    // The recorder is one live object, so a JSON copy has to be kept to compare against.
    const before = JSON.stringify(recorder);
    await call();
    expect(JSON.stringify(recorder)).not.toBe(before);
  });
});
