import { vi } from 'vitest';

/**
 * The rejections nobody handles while `run` and what it starts settle: until `until` passes (when given), then three
 * more tasks.
 */
export async function unheardRejections(run: () => unknown, until?: () => void): Promise<unknown[]> {
  const unheard: unknown[] = [];
  const hear = (reason: unknown) => unheard.push(reason);
  process.on('unhandledRejection', hear);
  try {
    await run();
    if (until) await vi.waitFor(until);
    for (let i = 0; i < 3; i++) await new Promise((settled) => setTimeout(settled));
  } finally {
    process.off('unhandledRejection', hear);
  }
  return unheard;
}
