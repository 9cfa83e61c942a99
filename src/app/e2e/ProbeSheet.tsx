/*
 * Draws a kit sheet that is opened from outside React: the mounted component lends its state
 * setter to the `probeSheet` module and takes it back on unmount.
 */
import { useEffect, useState } from 'react';
import { AppBottomSheet } from '@/kit';
import { AppText } from '@/kit';
import { BROWSER_TEST_BUILD } from '@/core/platform/buildConfig/browserTestBuild';
import { countProbeClose, onProbeSheet } from './probeSheet';

/** Mounted only in builds for the browser tests; the caller owns visibility, as every sheet's does. */
export function ProbeSheet() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    onProbeSheet(setVisible);
    return () => onProbeSheet(null);
  }, []);
  // Stands after the hooks, which must run in the same order at every render.
  if (!BROWSER_TEST_BUILD) return null;
  return (
    <AppBottomSheet
      isVisible={visible}
      onClose={() => {
        countProbeClose();
        setVisible(false);
      }}
      header={{ titleTranslateKey: 'common.attention' }}
    >
      <AppText translateKey="common.cancel" testID="probe-sheet-body" />
    </AppBottomSheet>
  );
}
