import { useEffect, useState } from 'react';
import { useAppNavigation } from '@/core/navigation';
import { checkUpdate, decideKeptUpdate } from './checkUpdate';
import { LightUpdateBottomSheet } from './LightUpdateBottomSheet';
import type { UpdateDecision, UpdateInfo } from './updateInfo';

/**
 * The home screen's update check: once when it is first shown it acts on the kept notice at once,
 * then asks the server, and acts again on what the reply kept: it replaces the tabs by the
 * forced-update screen or shows the optional sheet.
 */
export function CheckUpdate() {
  const navigation = useAppNavigation();
  const [info, setInfo] = useState<UpdateInfo | null>(null);
  const [isVisible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    let forced = false;
    const act = (decision: UpdateDecision | null) => {
      if (!live || forced || !decision || decision.kind === 'none') return;
      setInfo(decision.info);
      if (decision.kind === 'force') {
        forced = true;
        const { version = '', download_link = '', change_log } = decision.info;
        navigation.replace('forceUpdate', { version, download_link, change_log });
      } else {
        setVisible(true);
      }
    };
    // A slow or silent server holds back no notice kept from an earlier start.
    void decideKeptUpdate()
      .then(act)
      .then(() => checkUpdate())
      .then(act);
    return () => {
      live = false;
    };
    // Once per showing of the home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return info ? <LightUpdateBottomSheet isVisible={isVisible} onClose={() => setVisible(false)} updateInfo={info} /> : null;
}
