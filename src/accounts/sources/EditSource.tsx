/*
 * Edits one stored source, looked up by the id in the route. The record goes to SourceForm for
 * editing and to the bottom sheet that removes it, while saving runs through updateSource. When
 * the store has no source for the id, the delete button, the form and the sheet are all left out
 * and a notice takes their place; this also happens if the record leaves the store while the
 * screen is open.
 */
import { translate } from '@/core/i18n';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { SourceStackParamList } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { selectSourceById } from '@/core/store/slices';
import { SPACING } from '@/core/theme';
import { AppScreen, AppText } from '@/kit';
import { SourceForm } from './form';
import { useEditSource } from './operations/useSourceOperations';
import { RemoveSourceBottomSheet } from './removal/RemoveSourceBottomSheet';

type Props = StackScreenProps<SourceStackParamList, 'editSource'>;

export function EditSource({ route }: Props) {
  const { id } = route.params;
  // The selector is made once per id and reused across renders instead of being built anew each
  // time.
  const source = useAppSelector(useMemo(() => selectSourceById(id), [id]));
  const { updateSource } = useEditSource(id);
  const [isRemoveVisible, setIsRemoveVisible] = useState(false);
  return (
    <AppScreen
      headerProps={{
        titleTranslateKey: 'editSource.title',
        hasBack: true,
        ...(source ? { prependIcon: 'delete-outline', prependLabel: translate('controls.deleteSource'), onPressPrepend: () => setIsRemoveVisible(true) } : {}),
      }}
    >
      {source ? (
        <>
          <SourceForm disabled source={source} onSubmit={updateSource} />
          <RemoveSourceBottomSheet source={source} isVisible={isRemoveVisible} onClose={() => setIsRemoveVisible(false)} />
        </>
      ) : (
        // Opened for a card number that no longer belongs to a source: there is nothing to save over.
        <AppText translateKey="editSource.sourceGone" color="medium" style={styles.gone} />
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({ gone: { textAlign: 'center', marginTop: SPACING.xHuge } });
