/*
 * Shows a forced update with its changes and one button that opens the download. The notice
 * arrives whole in the route parameters, so nothing is read from storage here. An effect holds the
 * user on the screen while it is mounted by closing three ways out: the swipe, the hardware back
 * button and removal by the navigator.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation';
import { SPACING } from '@/core/theme';
import { AppButton, AppIcon, AppScreen, AppText } from '@/kit';
import { ChangeLog } from './ChangeLog';
import { openHttpsLink } from './openHttpsLink';
import { UpdateTitle } from './UpdateTitle';

/** The screen of a forced update: nothing on it leads back into the app. */
export function ForceUpdate({ navigation, route }: StackScreenProps<RootStackParamList, 'forceUpdate'>) {
  const { version, download_link: downloadLink, change_log: changeLog } = route.params;

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    // Returning true tells React Native that the press is handled, so neither the navigator's own
    // back step nor leaving the app follows.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Catches removals that come from navigation actions, which the two steps above do not cover.
    const leave = navigation.addListener('beforeRemove', (event) => event.preventDefault());
    // Without this the back handler would outlive the screen and go on swallowing presses
    // elsewhere.
    return () => {
      back.remove();
      leave();
    };
  }, [navigation]);

  return (
    <AppScreen scrollable={false} background="white" contentStyle={styles.body}>
      <View testID="force-update" style={styles.fill}>
        <UpdateTitle version={version} />
        <View style={styles.fill}>
          <ChangeLog entries={changeLog} dotColor="high" />
        </View>
        <View style={styles.hint}>
          <AppText preset="medium12" color="medium" translateKey="forceUpdate.hint" />
          <AppIcon name="info" color="medium" size="small" style={styles.hintIcon} />
        </View>
        <AppButton translateKey="forceUpdate.update" appendIcon="download" onPress={() => void openHttpsLink(downloadLink)} />
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'flex-start', alignItems: 'stretch', paddingHorizontal: SPACING.xSmall },
  fill: { flex: 1 },
  hint: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginBottom: SPACING.xSmall },
  hintIcon: { marginLeft: SPACING.tiny },
});
