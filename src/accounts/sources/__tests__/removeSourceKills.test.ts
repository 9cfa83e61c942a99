/*
 * Removes a source from a large generated ledger and reads back the records for each captured kill
 * moment. Each result must be the ledger before or the one after, not a mix.
 */
import { runStoredSteps } from '@/core/store/runStoredSteps';
import { generateLedger } from '../../../../test-support/ledgerGenerator';
import { killMoments, readBackRecords } from '../../../../test-support/killMoments';
import { planRemoveSourceSteps } from '../operations/sourcePlans';

test('a kill at any moment of removing a source at 50 000 records leaves the whole old or the whole new ledger', async () => {
  const { state } = generateLedger(50_000, 5);
  // a card with its own records, transfers and budgets
  const card = state.sources.items[1];
  const { before, after, moments } = await killMoments(state, async (store) => {
    const plan = planRemoveSourceSteps(store.getState(), card.id);
    expect(plan.length).toBe(3);
    // Wrapped in functions, so a group is dispatched only when runStoredSteps calls it.
    const steps = plan.map((actions) => () => actions.forEach((action) => store.dispatch(action)));
    expect(await runStoredSteps(store, steps)).toBe(true);
  });
  // Without this, a removal that changed nothing would pass.
  expect(after).not.toBe(before);
  for (const moment of moments) expect([before, after]).toContain(await readBackRecords(moment));
}, 120_000);
