/*
 * Lists the files of one folder as a card, with a share button and a pressable name and date for
 * each. Reading the folder and ordering the entries is left to useFilesList; this component draws
 * the result and passes a file's path to the owner's callbacks. The owner can ask for a new
 * reading through the ref, for instance after it has written a file.
 */
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { format } from '@/core/date';
import { translate, type TranslationKey } from '@/core/i18n';
import type { Palette } from '@/core/theme';
import { RADIUS, SPACING, useThemedStyles } from '@/core/theme';
import { AppIcon, AppText, LATIN_DIGITS } from '@/kit';
import { fileTypeGlyph, useFilesList, useShownFolder } from './useFilesList';

export interface FolderViewerHandle {
  /** Reads the folder again. */
  update(): Promise<void>;
}

interface FolderViewerProps {
  titleTranslateKey: TranslationKey | (string & {});
  path: string;
  pathName: string;
  renderPrependHeader?: ReactNode;
  onShare: (path: string) => void;
  /**
   * Without it the names are still shown, but pressing one does nothing.
   */
  onPressItem?: (path: string) => void;
  ref?: Ref<FolderViewerHandle>;
}

/** A card listing a folder's files, newest first; nothing at all while the folder is empty. */
export function FolderViewer({ titleTranslateKey, path, pathName, renderPrependHeader, onShare, onPressItem, ref }: FolderViewerProps) {
  const themed = useThemedStyles(buildStyles);
  const { list, readDirectory } = useFilesList(path);
  const shownFolder = useShownFolder(path, pathName, list);
  // Hands the owner just the reading function under the name update, and renews the handle when
  // that function changes.
  useImperativeHandle(ref, () => ({ update: readDirectory }), [readDirectory]);
  // Must come after the hooks. The component stays mounted while it draws nothing, so the ref
  // still works on an empty folder and update can make the card appear.
  if (list.length === 0) return null;

  return (
    <View style={[styles.card, themed.card]} testID="folder-viewer">
      <View style={styles.header}>
        {renderPrependHeader}
        <View style={styles.titleBlock}>
          <AppText preset="bold15" translateKey={titleTranslateKey} />
          <View style={styles.pathLine}>
            <AppText preset="medium12" color="low" text={shownFolder} />
            <AppIcon name="folder" color="low" size="xTiny" style={styles.folderIcon} />
          </View>
        </View>
      </View>
      {list.map((entry, index) => {
        // Null for a file type without a glyph; a blank of fixed width then takes its place, so
        // the names stay aligned from row to row.
        const glyph = fileTypeGlyph(entry.name);
        // The name serves as key because two files in one folder can't share it. The separator is
        // left off the last row: with three files, the lines stand under the first and the second.
        // Sharing and opening are separate targets, both given the full path and not the name.
        return (
          <View key={entry.name} style={[styles.row, index < list.length - 1 && themed.separator]}>
            <AppIcon
              name="share"
              color="medium"
              accessibilityRole="button"
              accessibilityLabel={translate('controls.shareFile', { name: entry.name })}
              onPress={() => onShare(entry.path)}
            />
            <Pressable
              accessibilityRole="button"
              style={styles.middle}
              onPress={onPressItem ? () => onPressItem(entry.path) : undefined}
            >
              <AppText preset="medium13" numberOfLines={1} text={entry.name} style={styles.fileName} />
              <AppText preset="medium12" color="low" text={format(entry.ctime, 'D MMMM YYYY، HH:mm')} />
            </Pressable>
            {glyph ? <AppIcon name={glyph.name} color={glyph.color} /> : <View style={styles.noGlyph} />}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line between rows is twice the platform's thinnest, in a colour taken from the palette; the
 * card's outer shape is in the static sheet.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white },
    separator: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: colors.disabled },
  });

const styles = StyleSheet.create({
  // As the file is named on disk, so the user can find it in the Download folder.
  fileName: { ...LATIN_DIGITS, textAlign: 'right' },
  card: { borderRadius: RADIUS.large, padding: SPACING.xSmall, marginTop: SPACING.xSmall },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.xxxSmall },
  titleBlock: { flex: 1 },
  pathLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: SPACING.tiny },
  folderIcon: { marginLeft: SPACING.tiny },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xxSmall },
  middle: { flex: 1, marginHorizontal: SPACING.xxSmall },
  noGlyph: { width: 24 },
});
