import type { SourceRecord } from '@/core/store/types';
import { getSourceLabel } from '@/core/utils/sourceLabel';
import { AppText, type AppTextProps } from '../text';

export interface AppSourceLabelProps extends Omit<AppTextProps, 'translateKey' | 'translateOptions' | 'text' | 'children'> {
  source: SourceRecord;
}

/** A source's name on one line; a longer one is cut at the line's end. */
export function AppSourceLabel({ source, ...rest }: AppSourceLabelProps) {
  return <AppText {...rest} text={getSourceLabel(source)} numberOfLines={1} />;
}
