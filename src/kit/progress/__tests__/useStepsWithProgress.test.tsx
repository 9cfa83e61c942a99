/*
 * Checks what a mounted screen shows while stepped work changes the store behind it, with and
 * without the screens held. A small component prints the transaction count and the sum, and hands
 * its run function out to the tests. They run steps that dispatch expenses and compare the text
 * read during the work with the text after it. The last tests cover the storage result and nested
 * holds, the latter taken directly on the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { useAppSelector } from '@/core/store/hooks';
import { registerPersistence } from '@/core/store/persistenceOf';
import { holdScreens } from '@/core/store/screenHold';
import { addTransaction } from '@/core/store/slices';
import { createAppStore, type AppStore } from '@/core/store/store';
import type { NewTransaction, RootState } from '@/core/store/types';
import { useStepsWithProgress, type StepsOutcome } from '../useStepsWithProgress';

const expense = (id: string, amount: number): NewTransaction => ({
  id,
  type: 'expense',
  amount,
  date: Date.UTC(2024, 0, 1),
  categoryId: 'c1',
  sourceId: 'cash',
  description: '',
});

// Counts how often the figure is worked out: a held screen must not redo it for each step.
let computed = 0;
/**
 * Adds to the module's counter on each call, so a test can tell a recomputation from a repeated
 * draw of the same text.
 */
const selectSpent = (state: RootState) => {
  computed += 1;
  return state.transactions.items.reduce((sum, t) => sum + t.amount, 0);
};

const work: { handle?: ReturnType<typeof useStepsWithProgress> } = {};

function Figures({ hold }: { hold: boolean }) {
  const handle = useStepsWithProgress({ holdScreens: hold });
  // Publishes the handle after each commit, so code outside React can call run. The hook returns a
  // new object on every render, which makes this effect follow along.
  useEffect(() => {
    work.handle = handle;
  }, [handle]);
  const spent = useAppSelector(selectSpent);
  const count = useAppSelector((state) => state.transactions.items.length);
  return <Text testID="figures">{`${count} / ${spent}`}</Text>;
}

function setUp(hold = true): AppStore {
  const store = createAppStore();
  // Dispatched before the render, so every test starts from "1 / 100".
  store.dispatch(addTransaction(expense('t0', 100)));
  render(
    <Provider store={store}>
      <Figures hold={hold} />
    </Provider>,
  );
  return store;
}

/**
 * The template literal makes the child one string; separate JSX expressions would give an array.
 */
const shown = () => screen.getByTestId('figures').props.children as string;

/** Runs the work up to its end, reading the screen after each step. */
async function runReading(steps: (() => void)[]): Promise<{ during: string[]; result: StepsOutcome | Error }> {
  const during: string[] = [];
  let result: StepsOutcome | Error = 'busy';
  await act(async () => {
    // Each step is wrapped to dispatch first and then record the text on screen. A step that
    // throws records nothing, and its error is returned as the result instead of failing the
    // helper.
    result = await work.handle!.run(steps.map((step) => () => (step(), during.push(shown()))))
      .catch((error: Error) => error);
  });
  return { during, result };
}

describe('screens behind long work', () => {
  beforeEach(() => {
    computed = 0;
  });

  test('keep their figures until the work ends, then show the result, worked out once', async () => {
    const store = setUp();
    expect(shown()).toBe('1 / 100');
    // Mounting has already called the selector, so only the difference from here counts.
    const before = computed;
    const { during, result } = await runReading([
      () => store.dispatch(addTransaction(expense('t1', 20))),
      () => store.dispatch(addTransaction(expense('t2', 3))),
    ]);
    expect(result).toBe('stored');
    expect(during).toEqual(['1 / 100', '1 / 100']);
    expect(shown()).toBe('3 / 123');
    // Two steps changed the sum, 100 + 20 + 3, yet the selector ran once, after the hold ended.
    expect(computed - before).toBe(1);
  });

  test('follow every step of work that holds nothing', async () => {
    const store = setUp(false);
    const { during } = await runReading([
      () => store.dispatch(addTransaction(expense('t1', 20))),
      () => store.dispatch(addTransaction(expense('t2', 3))),
    ]);
    // Read as each step is dispatched, before the screen draws it: the step before shows.
    expect(during).toEqual(['1 / 100', '2 / 120']);
  });

  test('show what is stored when a step fails', async () => {
    const store = setUp();
    const { result } = await runReading([
      () => store.dispatch(addTransaction(expense('t1', 20))),
      () => {
        throw new Error('step failed');
      },
    ]);
    expect(result).toBeInstanceOf(Error);
    // The step before the failure is not rolled back: 100 + 20 over two items. The hold ends on
    // failure too, or the text would still be "1 / 100".
    expect(shown()).toBe('2 / 120');
  });

  test('tell the work not stored when storage did not take its end state, and stored when it did', async () => {
    const store = setUp();
    // One answer for each run: the first flush reports failure, the second success.
    const answers = [false, true];
    // Counts write holds not yet given back; zero at the end shows that both runs released theirs,
    // the unstored one included.
    let holding = 0;
    registerPersistence(store, {
      flush: async () => answers.shift() ?? true,
      getStatus: () => ({ rehydrated: true, outcome: 'restored', setAside: 0, readOnly: false, writeFailing: false }),
      holdWrites: () => {
        holding += 1;
        return () => (holding -= 1);
      },
      settle: async () => false,
    });
    const step = () => store.dispatch(addTransaction(expense('t1', 20)));
    expect((await runReading([step])).result).toBe('notStored');
    expect((await runReading([step])).result).toBe('stored');
    expect(holding).toBe(0);
  });

  test('follow the store again only once every hold has ended', () => {
    const store = setUp();
    const outer = holdScreens(store);
    const inner = holdScreens(store);
    act(() => void store.dispatch(addTransaction(expense('t1', 20))));
    act(() => inner());
    // Releasing the same hold twice must count once. If the second call ended the outer hold as
    // well, the text would already be "2 / 120".
    act(() => inner());
    expect(shown()).toBe('1 / 100');
    act(() => outer());
    expect(shown()).toBe('2 / 120');
    // With no hold left, a dispatch reaches the screen directly again.
    act(() => void store.dispatch(addTransaction(expense('t2', 3))));
    expect(shown()).toBe('3 / 123');
  });
});
