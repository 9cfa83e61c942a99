import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { SourceRecord, SourceType } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { AppText } from '@/kit';
import type { SourceFormResult } from '../operations/sourcePlans';
import { SourceBankForm } from './SourceBankForm';
import { SourceCustomFrom } from './SourceCustomFrom';
import { SourceTypeSelector } from './SourceTypeSelector';

interface Props {
  source?: SourceRecord;
  onSubmit: (result: SourceFormResult) => void;
  /** Handed to the type selector: a stored source keeps its type. */
  disabled?: boolean;
}

/** The body of the add and edit screens: the type, then the card's or the custom source's part. */
export function SourceForm({ source, onSubmit, ...selectorProps }: Props) {
  const [type, setType] = useState<SourceType>(source?.type ?? 'bank');
  return (
    <>
      <AppText preset="bold15" translateKey="addSource.type" style={styles.title} />
      <SourceTypeSelector type={type} onChange={setType} style={styles.selector} {...selectorProps} />
      {type === 'bank' ? (
        <SourceBankForm source={source} onSubmit={onSubmit} />
      ) : (
        <SourceCustomFrom source={source} onSubmit={onSubmit} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: SPACING.xxxSmall },
  selector: { marginBottom: SPACING.small },
});
