/*
 * Starts a category's deletion from a button and sees it through to the toast and the way back.
 * The contents read from the store decide the path: a count of zero runs the deletion directly,
 * any other count opens the sheet, whose delete choice runs the same function. That function turns
 * the contents into steps, and the hook that runs them also feeds the progress overlay.
 */
import { translate } from '@/core/i18n';
import { useMemo, useState } from 'react';
import { Pressable } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { useAppNavigation } from '@/core/navigation';
import type { Category } from '@/core/store/types';
import { showNotStoredToast, showToast } from '@/core/utils';
import { AppIcon, AppProgressOverlay, useStepsWithProgress } from '@/kit';
import { categoryDeletionSteps } from './categoryCascade';
import { DeleteCategoryBottomSheet } from './DeleteCategoryBottomSheet';
import { selectCategoryContents } from './selectCategoryContents';

/** The edit screen's delete button: at once for an empty category, else after the sheet. */
export function DeleteCategoryIcon({ category }: { category: Category | undefined }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [isVisible, setIsVisible] = useState(false);
  const selectContents = useMemo(() => selectCategoryContents(category?.id ?? ''), [category?.id]);
  // The steps are built from the contents of the render in which the press happened; they are not
  // read again while the deletion runs.
  const contents = useAppSelector(selectContents);
  const work = useStepsWithProgress();

  const runDeletion = async () => {
    // Without a category there are no steps, so neither a toast nor a navigation may follow.
    if (!contents.category) return;
    const { title } = contents.category;
    // A large ledger takes a while: the screen keeps drawing, and shows how far it has come.
    const outcome = await work.run(categoryDeletionSteps(dispatch, contents));
    // A busy outcome must not announce a result or leave the screen.
    if (outcome === 'busy') return;
    if (outcome === 'stored') {
      showToast({ icon: 'delete-outline', titleTranslateKey: 'categoriesList.categoryDeleted', titleTranslateOptions: { title } });
    } else showNotStoredToast();
    // This is reached after a failed store as well as a successful one. The guard covers a screen
    // with nothing beneath it.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('controls.deleteCategory')}
        testID="delete-category"
        onPress={() => (contents.transactionCount === 0 ? void runDeletion() : setIsVisible(true))}
      >
        <AppIcon name="delete-outline" color="medium" />
      </Pressable>
      <DeleteCategoryBottomSheet
        category={category}
        isVisible={isVisible}
        onClose={() => setIsVisible(false)}
        onDelete={() => void runDeletion()}
      />
      <AppProgressOverlay isVisible={work.isRunning} progress={work.progress} />
    </>
  );
}
