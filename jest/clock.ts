// A clock that runs from another instant: `new Date()` and `Date.now()` read as if the tests ran
// then, while time still passes and every timer stays real (waits and animations keep working).
const REAL_TIMERS = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
  'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
  'setTimeout', 'clearTimeout',
] as const;

/** Moves the clock so that now reads as `instant`; `jest.useRealTimers()` undoes it. */
export function shiftClockTo(instant: Date | number): void {
  jest.useFakeTimers({ now: instant, advanceTimers: true, doNotFake: [...REAL_TIMERS] });
}
