import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '@/platform/clipboard';

type AsyncClipboard = 'writes' | 'refuses' | 'never answers' | 'missing';
type Selection = 'copies' | 'fails';

const ASYNC: Record<AsyncClipboard, (() => Promise<void>) | undefined> = {
  writes: () => Promise.resolve(),
  refuses: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
  'never answers': () => new Promise<void>(() => {}),
  missing: undefined,
};

function browser(asyncClipboard: AsyncClipboard, selection: Selection) {
  const writeText = ASYNC[asyncClipboard];
  // With `undefined` here, reading `writeText` throws synchronously instead of rejecting.
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(
    (writeText ? { writeText: vi.fn(writeText) } : undefined) as unknown as Clipboard,
  );
  const execCommand = vi.fn(() => selection === 'copies');
  // `restoreAllMocks` does not undo this property; `configurable` lets the next case define it
  // again.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return execCommand;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('clipboard in the browser', () => {
  it.each<[AsyncClipboard, Selection, 'copied' | 'rejected', boolean]>([
    ['writes', 'fails', 'copied', false],
    ['refuses', 'copies', 'copied', true],
    ['refuses', 'fails', 'rejected', true],
    ['never answers', 'copies', 'copied', true],
    ['never answers', 'fails', 'rejected', true],
    ['missing', 'copies', 'copied', true],
    ['missing', 'fails', 'rejected', true],
  ])('async clipboard %s, selection %s: %s', async (asyncClipboard, selection, outcome, fellBack) => {
    vi.useFakeTimers();
    const execCommand = browser(asyncClipboard, selection);
    const write = clipboard.write('新年快乐');
    // Both handlers are attached before the timers run, so a rejection is never unhandled.
    const settled = write.then(
      () => 'copied',
      () => 'rejected',
    );
    // Runs out the write's time limit, without which "never answers" would hang.
    await vi.runAllTimersAsync();
    expect(await settled).toBe(outcome);
    expect(execCommand.mock.calls.length > 0).toBe(fellBack);
  });
});
