import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation, type AppNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { logEvent } from '@/core/utils/logEvent';
import { getSourceLabel } from '@/core/utils/sourceLabel';
import { showNotStoredToast, showToast } from '@/core/utils/toast';
import { uuidv4 } from '@/core/utils/uuid';
import { useStepsWithProgress } from '@/kit';
import { afterTransition } from './afterTransition';
import { planAddSource, planRemoveSourceSteps, planUpdateSource, type PlannedEvent, type SourceFormResult } from './sourcePlans';

async function logInOrder(events: readonly PlannedEvent[]): Promise<void> {
  for (const [name, values] of events) await logEvent(name, values);
}

/** Adds the form's source, closes the add screen and offers to edit the new source. */
export function useAddSource() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const addSource = useCallback(
    (form: SourceFormResult) => {
      const plan = planAddSource(form, { sourceId: uuidv4(), transactionId: uuidv4(), now: Date.now() });
      if (!plan) return;
      plan.actions.forEach((action) => dispatch(action));
      void logInOrder(plan.events);
      // The root stack outlives this screen, and the source stack when this was its only screen.
      const root = navigation.getParent<AppNavigation | undefined>() ?? navigation;
      navigation.goBack();
      afterTransition(() =>
        showToast(
          {
            titleTranslateKey: 'addSource.added',
            headerTitle: getSourceLabel(plan.source),
            icon: 'check-circle',
            actionTitleTranslateKey: 'common.edit',
            onPressAction: () => root.navigate('sourceStack', { screen: 'editSource', params: { id: plan.source.id } }),
          },
          insets.bottom,
        ),
      );
    },
    [dispatch, navigation, insets.bottom],
  );
  return { addSource };
}

/** Saves the form over the stored source with that id; a source that is gone is said to be gone. */
export function useEditSource(sourceId: string) {
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const updateSource = useCallback(
    (form: SourceFormResult) => {
      const plan = planUpdateSource(store.getState(), sourceId, form, { transactionId: uuidv4(), now: Date.now() });
      if (plan) {
        plan.actions.forEach((action) => store.dispatch(action));
        void logInOrder(plan.events);
      }
      navigation.goBack();
      afterTransition(() =>
        showToast({ titleTranslateKey: plan ? 'editSource.changeSaved' : 'editSource.sourceGone' }, insets.bottom),
      );
    },
    [store, sourceId, navigation, insets.bottom],
  );
  return { updateSource };
}

/**
 * Removes the source with what hangs on it and leaves the edit screen and the one under it. The work
 * runs in steps that give the screen frames; `work` tells how far it has come.
 */
export function useRemoveSource(sourceId: string) {
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Each step changes the ledger: the screens behind work out their figures once, at the end.
  const work = useStepsWithProgress({ holdScreens: true });
  const { run } = work;
  const remove = useCallback(async () => {
    const plan = planRemoveSourceSteps(store.getState(), sourceId);
    const steps = plan.map((actions) => () => actions.forEach((action) => store.dispatch(action)));
    const outcome = await run(steps);
    if (outcome === 'busy') return;
    navigation.pop(2);
    afterTransition(() =>
      outcome === 'stored'
        ? showToast({ titleTranslateKey: 'common.deleted', icon: 'cart' }, insets.bottom)
        : showNotStoredToast(insets.bottom),
    );
  }, [store, sourceId, navigation, insets.bottom, run]);
  return { remove, work };
}
