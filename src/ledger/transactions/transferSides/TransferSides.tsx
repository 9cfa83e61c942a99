import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SPACING } from '@/core/theme';
import { AppIcon, AppText } from '@/kit';
import { SourceLogo } from './SourceLogo';

export interface TransferSidesProps {
  /** Source ids; null or empty for a side whose source was removed. */
  from: string | null | undefined;
  to: string | null | undefined;
  renderSeparator?: () => ReactNode;
  renderPrepend?: () => ReactNode;
}

function Side({ id }: { id: string | null | undefined }) {
  return id ? <SourceLogo id={id} /> : <AppText translateKey="common.hasBeenDeleted" preset="bold12" color="medium" />;
}

/** A transfer's two sides: from the left the destination, the separator, the origin. */
export function TransferSides({ from, to, renderSeparator, renderPrepend }: TransferSidesProps) {
  return (
    <View style={styles.row}>
      <Side id={to} />
      <View style={styles.separator}>
        {renderSeparator ? renderSeparator() : <AppIcon name="double-arrow" size="small" color="low" />}
      </View>
      <Side id={from} />
      {renderPrepend ? <View style={styles.prepend}>{renderPrepend()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Wraps onto a second line where the row is too narrow, so no side touches the next.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', rowGap: SPACING.tiny },
  separator: { marginHorizontal: SPACING.tiny },
  prepend: { marginLeft: SPACING.tiny },
});
