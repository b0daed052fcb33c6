/**
 * Puts timeouts on a fake clock for each test of the enclosing `describe` (the pages' 1500 ms rules), and
 * the real clock back after it. Change detection still runs, on animation frames (see test-setup.ts).
 */
export function useFakeTimeouts(): void {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());
}
