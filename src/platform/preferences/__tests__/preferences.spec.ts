/*
 * Checks that preference values survive in the browser, first over plain localStorage and then
 * with a write journal beside it. Each test seeds localStorage or a fake journal, loads a store
 * through loadPreferences, and then compares what the store answers with what localStorage holds.
 * The journal cases turn on write numbers: an entry counts as lost only when its number is above
 * the one localStorage recorded. localStorage is shared, so it is cleared before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { durableWebBackend, loadPreferences, webBackend, type JournalEntry, type PreferenceJournal } from '@/platform/preferences';

describe('preferences in the browser', () => {
  beforeEach(() => localStorage.clear());

  it("read and write the plugin's own localStorage entries, so stored values survive the switch", async () => {
    localStorage.setItem('CapacitorStorage.agreePrivacy', '1');
    localStorage.setItem('CapacitorStorage.isSecondEnter', 'true');
    localStorage.setItem('unrelated', 'x');
    const store = await loadPreferences(webBackend);
    expect(store.getString('agreePrivacy')).toBe('1');
    expect(store.getBool('isSecondEnter')).toBe(true);
    expect(store.containsKey('unrelated')).toBe(false);
    await store.setString('tokenInfo', '{"token":"t"}');
    await store.remove('agreePrivacy');
    expect(localStorage.getItem('CapacitorStorage.tokenInfo')).toBe('{"token":"t"}');
    expect(localStorage.getItem('CapacitorStorage.agreePrivacy')).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('x');
  });
});

/**
 * An in-memory journal whose load and put are mocks, so a test can delay, reject or hang a single
 * call. load hands out a copy of the map, so later puts don't alter what a store has already
 * loaded.
 */
function memoryJournal(initial: Record<string, JournalEntry> = {}) {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    load: vi.fn(async () => new Map(entries)),
    put: vi.fn(async (key: string, entry: JournalEntry) => void entries.set(key, entry)),
  } satisfies PreferenceJournal & { entries: Map<string, JournalEntry> };
}

/**
 * Must match the marker key in web.ts. It lacks the CapacitorStorage. prefix, so the store never
 * lists it as a preference.
 */
const WRITTEN = 'brisolet.preferencesWritten';

describe('the browser store kept durable by its journal', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  // Each row gives localStorage, the journal and the expected value. With marker 3, entry 4 is
  // newer and is replayed, a null value as a removal; with marker 4, entries 4 and 2 are skipped.
  // A missing marker counts as 0, so entry 5 is replayed.
  it.each([
    ['a write whose localStorage copy was lost comes back', {}, { agreePrivacy: { value: '1', seq: 5 } }, '1'],
    [
      'a lost change replaces the older copy',
      { [WRITTEN]: '3', 'CapacitorStorage.agreePrivacy': '0' },
      { agreePrivacy: { value: '1', seq: 4 } },
      '1',
    ],
    [
      'a lost removal removes the older copy',
      { [WRITTEN]: '3', 'CapacitorStorage.agreePrivacy': '1' },
      { agreePrivacy: { value: null, seq: 4 } },
      undefined,
    ],
    [
      'a copy changed after the last write stands',
      { [WRITTEN]: '4', 'CapacitorStorage.agreePrivacy': '0' },
      { agreePrivacy: { value: '1', seq: 4 } },
      '0',
    ],
    ['a copy removed after the last write stays removed', { [WRITTEN]: '4' }, { agreePrivacy: { value: '1', seq: 2 } }, undefined],
    ['a value put in localStorage by hand is read', { 'CapacitorStorage.agreePrivacy': '1' }, {}, '1'],
  ] as const)('%s', async (_name, stored, journalled, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const store = await loadPreferences(durableWebBackend(memoryJournal(journalled)));
    expect(store.getString('agreePrivacy')).toBe(expected);
    // what was put back is in localStorage again, so the next start reads the same
    expect(localStorage.getItem('CapacitorStorage.agreePrivacy') ?? undefined).toBe(expected);
  });

  it('answers a write only once the journal has it, and numbers each write above the last', async () => {
    // an entry numbered by a clock that ran ahead
    const ahead = Date.now() * 2;
    const journal = memoryJournal({ tokenInfo: { value: 'old', seq: ahead } });
    let land: () => void = () => {};
    // Holds the first put open until land is called, which separates the write reaching the
    // journal from the journal finishing it.
    journal.put.mockImplementationOnce(async (key, entry) => {
      await new Promise<void>((resolve) => (land = resolve));
      journal.entries.set(key, entry);
    });
    const store = await loadPreferences(durableWebBackend(journal));
    let answered = false;
    const write = store.setString('tokenInfo', 'new').then(() => (answered = true));
    expect(store.getString('tokenInfo')).toBe('new');
    // put is reached only after several async steps, so the test waits for the call before
    // checking that the write is still unanswered.
    await vi.waitFor(() => expect(journal.put).toHaveBeenCalledOnce());
    expect(answered).toBe(false);
    land();
    await write;
    await store.remove('tokenInfo');
    const [first, second] = journal.put.mock.calls.map(([, entry]) => entry);
    expect(first.value).toBe('new');
    expect(second).toEqual({ value: null, seq: first.seq + 1 });
    // The loaded entry raises the last number to ahead, which beats the clock, so the new write
    // gets ahead + 1 and the removal ahead + 2.
    expect(first.seq).toBe(ahead + 1);
    expect(localStorage.getItem(WRITTEN)).toBe(String(second.seq));
  });

  it('starts from localStorage when the journal cannot be read or does not answer in time', async () => {
    vi.useFakeTimers();
    localStorage.setItem('CapacitorStorage.agreePrivacy', '1');
    const broken = memoryJournal();
    broken.load.mockRejectedValue(new Error('no database'));
    const silent = memoryJournal();
    // This promise never settles, so only the load time limit can let start-up continue.
    silent.load.mockReturnValue(new Promise(() => {}));
    for (const journal of [broken, silent]) {
      const loading = loadPreferences(durableWebBackend(journal));
      // Equals the journal's load limit in web.ts; raising that limit without this number would
      // leave the silent case waiting.
      await vi.advanceTimersByTimeAsync(1000);
      expect((await loading).getString('agreePrivacy')).toBe('1');
    }
  });

  it('settles a write the journal refuses or never answers, keeping the value in memory and localStorage', async () => {
    vi.useFakeTimers();
    const journal = memoryJournal();
    journal.put.mockRejectedValueOnce(new Error('quota')).mockReturnValueOnce(new Promise(() => {}));
    const store = await loadPreferences(durableWebBackend(journal));
    // Resolves although put rejects, because the store's queue catches and logs write errors,
    // which also lets the next write run.
    await store.setString('tokenInfo', 't1');
    const hanging = store.setString('tokenInfo', 't2');
    // Reaches the 5000 ms write limit; awaiting the write before moving the fake clock would hang.
    await vi.advanceTimersByTimeAsync(5000);
    await hanging;
    expect(store.getString('tokenInfo')).toBe('t2');
    expect(localStorage.getItem('CapacitorStorage.tokenInfo')).toBe('t2');
  });
});
