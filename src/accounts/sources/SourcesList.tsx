/*
 * Shows the stored sources as a draggable list, with a summary above it and an add button below.
 * When a drag ends, the reordered array is dispatched with replaceSources, and the new order comes
 * back through selectSources.
 */
import { translate } from '@/core/i18n';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectSources, replaceSources } from '@/core/store/slices';
import type { SourceRecord } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { AppScreen } from '@/kit';
import { AddSourceButton } from './list/AddSourceButton';
import { AllSourcesInfo } from './list/AllSourcesInfo';
import { MovableSourceItem } from './list/MovableSourceItem';

/** Every source with its balance, in the user's order, which a drag changes. */
export function SourcesList() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const sources = useAppSelector(selectSources);
  // The bottom inset joins the list's padding so the add button can scroll clear of the system
  // area.
  const insets = useSafeAreaInsets();
  // With no dependencies the function keeps its identity, so a render of this screen alone hands
  // the list no new renderItem.
  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<SourceRecord>) => <MovableSourceItem item={item} drag={drag} isActive={isActive} />,
    [],
  );
  return (
    <AppScreen
      scrollable={false}
      headerProps={{
        titleTranslateKey: 'sourcesList.title',
        hasBack: true,
        prependIcon: 'add',
        prependLabel: translate('controls.addSource'),
        onPressPrepend: () => navigation.navigate('sourceStack', { screen: 'addSource' }),
      }}
    >
      <DraggableFlatList
        data={sources}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onDragEnd={({ data, from, to }) => {
          // A row dropped where it was picked up has equal from and to, and nothing is dispatched.
          // Otherwise data is the whole list in its new order, so it can replace the stored one.
          if (from !== to) dispatch(replaceSources(data));
        }}
        ListHeaderComponent={<AllSourcesInfo />}
        ListFooterComponent={<AddSourceButton />}
        containerStyle={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SPACING.medium }]}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: SPACING.xSmall, paddingTop: SPACING.xxxSmall },
});
