/*
 * Offers a radio list of all sources plus one entry for everything, and reports the choice to the
 * parent. The list comes from the store, while the selected id and the visibility belong to the
 * parent, so nothing is remembered here.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '../../core/i18n';
import { useAppSelector } from '../../core/store/hooks';
import { selectSources } from '../../core/store/slices';
import { getSourceLabel } from '../../core/utils/sourceLabel';
import { AppBottomSheetSwipeable, AppIcon, AppRadioGroup, AppSourceBadge } from '../../kit';

interface Props {
  selectedSourceId: string;
  isVisible: boolean;
  onSelect: (id: string) => void;
  onClose: () => void;
}

/** The report's choice of source: all sources, or one. */
export function ReportSourceSheet({ selectedSourceId, isVisible, onSelect, onClose }: Props) {
  const sources = useAppSelector(selectSources);
  // Choosing is final: the id is passed on first, then the sheet is asked to close, with no
  // confirm step between.
  const select = (id: string) => {
    onSelect(id);
    onClose();
  };
  // The value "all" stands beside real source ids and is the same id the report form starts with.
  return (
    <AppBottomSheetSwipeable isVisible={isVisible} onClose={onClose} header={{ titleTranslateKey: 'sourcesList.title' }}>
      <AppRadioGroup currentValue={selectedSourceId} onChange={(id) => select(id as string)}>
        <AppRadioGroup.Item
          value="all"
          label={translate('report.allAccounts')}
          prependNode={<AppIcon name="all-accounts" color="medium" style={styles.glyph} />}
        />
        {sources.map((source) => (
          <AppRadioGroup.Item
            key={source.id}
            value={source.id}
            label={getSourceLabel(source)}
            prependNode={
              <View style={styles.glyph}>
                <AppSourceBadge source={source} size="x24" />
              </View>
            }
          />
        ))}
      </AppRadioGroup>
    </AppBottomSheetSwipeable>
  );
}

const styles = StyleSheet.create({ glyph: { marginLeft: 8 } });
