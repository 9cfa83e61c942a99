import type { WritePace } from '../writeChanges';
import { createWriteScheduler } from '../writeScheduler';

function scheduler() {
  const write = jest.fn((_pace: WritePace) => Promise.resolve());
  let failing = false;
  const s = createWriteScheduler({
    write,
    retryMs: 1000,
    maxRetryMs: 60_000,
    isFailing: () => failing,
    setFailing: (f) => (failing = f),
  });
  s.start();
  return { s, write };
}

describe('the write scheduler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes a burst of changes once, in a later task', async () => {
    const { s, write } = scheduler();
    s.onChange();
    s.onChange();
    s.onChange();
    await Promise.resolve();
    expect(write).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a flush', (s: ReturnType<typeof scheduler>['s']) => s.flush()],
    ['going to the background', (s: ReturnType<typeof scheduler>['s']) => s.writeNow()],
  ])('%s writes at once, without waiting for a timer', async (_, ask) => {
    const { s, write } = scheduler();
    s.onChange();
    const answer: unknown = ask(s);
    // only promise jobs run here: no timer fires
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(write).toHaveBeenCalledTimes(1);
    if (answer instanceof Promise) await expect(answer).resolves.toBe(true);
  });
});

describe('a held scheduler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes nothing while held, not at a flush nor going to the background, then the end state once', async () => {
    const { s, write } = scheduler();
    const release = s.hold();
    s.onChange();
    const answer = s.flush();
    s.writeNow();
    s.onChange();
    await jest.runAllTimersAsync();
    expect(write).not.toHaveBeenCalled();
    release();
    await jest.runAllTimersAsync();
    expect(write).toHaveBeenCalledTimes(1);
    await expect(answer).resolves.toBe(true);
  });

  it('lets a write that was going end, and starts none after it until released', async () => {
    let finish = () => undefined as void;
    const { s, write } = scheduler();
    write.mockImplementationOnce(() => new Promise<void>((ok) => (finish = ok)));
    s.onChange();
    await jest.advanceTimersByTimeAsync(0);
    expect(write).toHaveBeenCalledTimes(1);
    const release = s.hold();
    s.onChange();
    finish();
    await jest.runAllTimersAsync();
    expect(write).toHaveBeenCalledTimes(1);
    release();
    await jest.runAllTimersAsync();
    expect(write).toHaveBeenCalledTimes(2);
  });
});

test('going to the background cuts short the turns a going write gives the screen', async () => {
  jest.useFakeTimers();
  try {
    const { s, write } = scheduler();
    let turns = 0;
    write.mockImplementationOnce(async (pace: WritePace) => {
      for (let i = 0; i < 3; i += 1) {
        await pace.turn();
        turns += 1;
      }
    });
    s.onChange();
    await jest.advanceTimersByTimeAsync(0);
    expect(turns).toBe(0);
    s.onChange();
    s.writeNow();
    // only promise jobs run here: no timer fires
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(turns).toBe(3);
  } finally {
    jest.useRealTimers();
  }
});
