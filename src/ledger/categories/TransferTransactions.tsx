/*
 * Lets the user pick a category to receive the records of the one named in the route, then runs
 * the move in steps. A press on a row sets the active category and may open the confirming sheet.
 * Confirming looks the destination up again, builds the steps from the source's contents and runs
 * them under a progress overlay. The result decides the toast, and the screen then leaves for the
 * categories list of the destination's type.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { useAppNavigation } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation';
import type { Category } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { animationAndroidConfig, easeInEaseOut, showNotStoredToast, showToast, windowWidth } from '@/core/utils';
import { AppIcon, AppProgressOverlay, AppScreen, AppText, useStepsWithProgress } from '@/kit';
import { categoryMoveSteps } from './delete/categoryCascade';
import { selectCategoryContents } from './delete/selectCategoryContents';
import { SubCategoryList } from './rows';
import { TransferTransactionsBottomSheet } from './transfer/TransferTransactionsBottomSheet';
import { selectTransferCandidates } from './transfer/selectTransferCandidates';

// Runs once when the module loads, ahead of the first press that asks for a layout animation.
animationAndroidConfig();

/**
 * `rowLayout` gives the list positions by arithmetic instead of measuring: row 3 is placed at 3 ×
 * 56 = 168.
 */
const ROW_HEIGHT = 56;
const keyOf = (item: Category) => item.id;
const rowLayout = (_: ArrayLike<Category> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export function TransferTransactions({ route }: StackScreenProps<RootStackParamList, 'transferTransactions'>) {
  const { id } = route.params;
  // Back to the list below, not another copy of it.
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The selector is rebuilt for a new id alone, so what it caches outlives ordinary renders.
  const selectContents = useMemo(() => selectCategoryContents(id), [id]);
  const contents = useAppSelector(selectContents);
  const selectCandidates = useMemo(() => selectTransferCandidates(id), [id]);
  const candidates = useAppSelector(selectCandidates);
  const [activeCategoryId, setActiveCategoryId] = useState<string | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const work = useStepsWithProgress();
  // A source already marked deleted counts as none: the list below is then empty and the sheet
  // gets no source.
  const source = contents.category?.isDeleted === true ? undefined : contents.category;

  const onSelect = (pressed: string) => {
    // Must come before the state changes, since it animates the next layout.
    LayoutAnimation.configureNext(easeInEaseOut(150));
    const hasSubs = candidates.subCategoriesOf(pressed).length > 0;
    setActiveCategoryId(pressed);
    // A category without sub-categories opens the sheet at the first press. One that has them
    // becomes active first and needs a second press, which leaves room to choose a sub-category
    // instead.
    if (!hasSubs || pressed === activeCategoryId) setSheetShown(true);
  };

  const transfer = async () => {
    // Searched again among the current candidates, so a category that has stopped being one since
    // it was pressed gives `undefined`, and nothing is moved.
    const destination = candidates.all.find((c) => c.id === activeCategoryId);
    setSheetShown(false);
    // Only a live category of the same type may receive the records.
    const steps = destination ? categoryMoveSteps(dispatch, contents, destination.id) : null;
    if (!destination || !steps) return;
    const outcome = await work.run(steps);
    // This call started no work of its own, so it neither reports a result nor leaves the screen.
    if (outcome === 'busy') return;
    // `contents` and `destination` belong to the render in which the transfer was confirmed, so
    // the toast counts the records as they were before the move.
    if (outcome === 'stored') {
      showToast({
        icon: 'receipt',
        titleTranslateKey: 'transferTransactions.transactionsTransfered',
        titleTranslateOptions: { count: contents.transactionCount, destination: destination.title },
      });
    } else showNotStoredToast();
    // Reached after a failed store as well as a successful one.
    navigation.navigate('categoriesList', { type: destination.type === 'income' ? 'income' : 'expense' });
  };

  return (
    <AppScreen
      scrollable={false}
      contentStyle={styles.content}
      headerProps={{ hasBack: true, titleTranslateKey: 'transferTransactions.title' }}
    >
      <View style={styles.top}>
        {source ? <AppIcon name={source.icon} color="medium" /> : null}
        <AppText
          translateKey="transferTransactions.description"
          preset="medium13"
          color="medium"
          style={styles.description}
        />
      </View>
      <FlatList
        data={source ? candidates.roots : []}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={({ item }) => (
          <SubCategoryList
            item={item}
            subCategories={candidates.subCategoriesOf(item.id)}
            categoryId={id}
            activeCategoryId={activeCategoryId}
            onSelect={onSelect}
          />
        )}
      />
      <TransferTransactionsBottomSheet
        sourceCategory={source}
        destinationCategoryId={activeCategoryId ?? ''}
        isVisible={sheetShown}
        onClose={() => setSheetShown(false)}
        onTransfer={() => void transfer()}
      />
      <AppProgressOverlay isVisible={work.isRunning} progress={work.progress} />
    </AppScreen>
  );
}

/**
 * The text width is worked out once at load: a window 400 wide gives 280.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start' },
  top: { alignItems: 'center', marginVertical: SPACING.xSmall },
  description: { textAlign: 'center', width: windowWidth * 0.7, marginTop: SPACING.xxxSmall },
});
