// Keeps sends under a rate: each request waits until the messages before it fit in the budget.

export class Pacer {
  private next = 0;

  constructor(private readonly perSecond: number) {}

  /** Resolves when `count` more messages may go; early if the signal aborts. */
  async take(count: number, signal?: AbortSignal): Promise<void> {
    const now = performance.now();
    const at = Math.max(now, this.next);
    this.next = at + (count * 1000) / this.perSecond;
    if (at > now) await sleep(at - now, signal);
  }
}

export function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = (): void => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done, { once: true });
  });
}
