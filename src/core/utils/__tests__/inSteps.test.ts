import { runInSteps } from '../inSteps';

test('each step runs in a turn of its own, in order, and the share done follows', async () => {
  const seen: string[] = [];
  const run = runInSteps(
    [() => seen.push('one'), () => seen.push('two')],
    (share) => seen.push(`${share}`),
  );
  // Nothing but the start is reported before the first turn has passed.
  expect(seen).toEqual(['0']);
  await run;
  expect(seen).toEqual(['0', 'one', '0.5', 'two', '1']);
});
