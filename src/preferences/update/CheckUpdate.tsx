import { useEffect, useState } from 'react';
import { useAppNavigation } from '@/core/navigation';
import { checkUpdate } from './checkUpdate';
import { LightUpdateBottomSheet } from './LightUpdateBottomSheet';
import type { UpdateInfo } from './updateInfo';

/**
 * The home screen's update check: once when it is first shown it asks the server and, from the
 * kept notice, replaces the tabs by the forced-update screen or shows the optional sheet.
 */
export function CheckUpdate() {
  const navigation = useAppNavigation();
  const [info, setInfo] = useState<UpdateInfo | null>(null);
  const [isVisible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    void checkUpdate().then((decision) => {
      if (!live || !decision) return;
      setInfo(decision.info);
      if (decision.kind === 'force') {
        const { version = '', download_link = '', change_log } = decision.info;
        navigation.replace('forceUpdate', { version, download_link, change_log });
      } else if (decision.kind === 'light') {
        setVisible(true);
      }
    });
    return () => {
      live = false;
    };
    // Once per showing of the home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return info ? <LightUpdateBottomSheet isVisible={isVisible} onClose={() => setVisible(false)} updateInfo={info} /> : null;
}
