/*
 * Runs the deletion and the moving of a category on a generated ledger through the stored-step
 * runner, then reads the records back from each captured kill moment. Each reading must equal the
 * ledger before the work or the one after it, never a mixture.
 */
import { runStoredSteps } from '@/core/store/runStoredSteps';
import type { AppStore } from '@/core/store/store';
import { generateLedger } from '../../../../../test-support/ledgerGenerator';
import { killMoments, readBackRecords } from '../../../../../test-support/killMoments';
import { categoryDeletionSteps, categoryMoveSteps, type Step } from '../categoryCascade';
import { selectCategoryContents } from '../selectCategoryContents';

const { state } = generateLedger(50_000, 3);
const contentsOf = (store: AppStore) => selectCategoryContents('food')(store.getState());

test.each<[string, (store: AppStore) => Step[]]>([
  ['deleting a category', (store) => categoryDeletionSteps(store.dispatch, contentsOf(store))],
  ['moving a category into another', (store) => categoryMoveSteps(store.dispatch, contentsOf(store), 'car') ?? []],
])('a kill at any moment of %s at 50 000 records leaves the whole old or the whole new ledger', async (_, stepsOf) => {
  const { before, after, moments } = await killMoments(state, async (store) => {
    const steps = stepsOf(store);
    // An empty list from a refused move would otherwise make the run succeed with nothing done.
    expect(steps.length).toBeGreaterThan(2);
    expect(await runStoredSteps(store, steps)).toBe(true);
  });
  // If both were the same, the check below could not tell finished work from no work.
  expect(after).not.toBe(before);
  // toContain compares with ===, so a partly written ledger matches neither side.
  for (const moment of moments) expect([before, after]).toContain(await readBackRecords(moment));
}, 120_000);
