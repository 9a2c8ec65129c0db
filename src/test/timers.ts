/**
 * Every test in the surrounding block runs on jest's fake clock, and the real clock comes back
 * after each. Call it once at the top of a test file or a describe block.
 */
export function fakeTimersEachTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
