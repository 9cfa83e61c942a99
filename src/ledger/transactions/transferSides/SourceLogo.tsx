import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CASH_SOURCE_ID } from '@/core/data';
import { useAppSelector } from '@/core/store/hooks';
import { selectSourceById } from '@/core/store/slices';
import { AppIcon, AppSourceBadge } from '@/kit';

export interface SourceLogoProps {
  id: string;
  style?: StyleProp<ViewStyle>;
}

/** A source's emblem by its id; cash and a source that cannot be found show the generic glyph. */
export function SourceLogo({ id, style }: SourceLogoProps) {
  const select = useMemo(() => selectSourceById(id), [id]);
  const source = useAppSelector(select);
  if (id === CASH_SOURCE_ID || !source) return <AppIcon name="source" color="medium" size="small" />;
  return <AppSourceBadge source={source} style={style} />;
}
