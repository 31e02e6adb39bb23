/** The rejections nobody handled while `run` ran, once the runtime has had its turn to report them. */
export async function unhandledRejections(run: () => unknown): Promise<unknown[]> {
  const seen: unknown[] = [];
  const listen = (reason: unknown): void => {
    seen.push(reason);
  };
  process.on('unhandledRejection', listen);
  try {
    await run();
    // Node reports a rejection left unhandled after the microtasks of its turn, before any timer
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', listen);
  }
  return seen;
}
