/*
 * Connects the app to Dropbox in two steps, one effect for each. Without a code, the first effect
 * opens the sign-in page; when the route brings a code, the second exchanges it for tokens, looks
 * up the copy on Dropbox and moves on to the Dropbox screen. Two refs keep re-runs of the effects
 * from repeating a step. A failed step marks the login off and goes back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation';
import type { RootState } from '@/core/store/types';
import { useAppNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import { setDropboxAutoBackup, setDropboxLogin, setDropboxSizeBackup } from '@/core/store/slices';
import type { Palette } from '@/core/theme';
import { SPACING, useThemedStyles } from '@/core/theme';
import { AppIcon, AppScreen, AppText } from '@/kit';
import { dropboxClient } from './dropbox';
import { megabytes } from './dropboxBackup';
import { markExistingCopy } from './existingCopyChoice';
import { setSignInPending } from '@/core/navigation/pendingSignIn';

/** The connect screen: starts the sign-in in the browser and exchanges the code that comes back. */
export function DropboxLoading({ route }: StackScreenProps<RootStackParamList, 'dropboxLoading'>) {
  const themed = useThemedStyles(buildStyles);
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Opened without parameters, the route gives an empty code, which both effects read as "nothing
  // to exchange yet".
  const code = route.params?.code ?? '';
  const started = useRef(false);
  // Remembers the last code sent. An authorisation code works once, so sending it again on a
  // re-run would be refused and would end a good connection.
  const exchanged = useRef('');

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Shown with a code, the sign-in that made it is already under way: a new one would replace
    // the verifier the code needs.
    if (code) return;
    // Set before the browser opens, so the sign-in already counts as pending while openAuth runs;
    // a failure to open takes it back.
    setSignInPending(true);
    dropboxClient.openAuth().catch(() => {
      setSignInPending(false);
      dispatch(setDropboxLogin(false));
      navigation.goBack();
    });
  }, [code, dispatch, navigation]);

  useEffect(() => {
    if (!code || exchanged.current === code) return;
    exchanged.current = code;
    dropboxClient.getToken(code).then(
      async () => {
        dispatch(setDropboxLogin(true));
        // Decided in full before it is dispatched below, so automatic backup is not switched on
        // while the lookup is still running. It becomes false when a copy is found and no last
        // upload is recorded.
        let autoBackup = true;
        try {
          const metadata = await dropboxClient.fetchFileMetadata();
          // The store keeps megabytes: metadata with a size of 2,500,000 bytes gives 2.5.
          dispatch(setDropboxSizeBackup(megabytes(metadata)));
          // A copy this phone never wrote (another phone's, say) is not overwritten unasked.
          if (store.getState().settings.dropboxLastBackup == null) {
            autoBackup = false;
            markExistingCopy();
          }
        } catch {
          // No copy yet: nothing to protect.
        }
        dispatch(setDropboxAutoBackup(autoBackup));
        // Replaces this screen in the stack, so going back from the Dropbox screen does not land
        // on the connect screen again.
        navigation.replace('dropbox');
      },
      () => {
        dispatch(setDropboxLogin(false));
        navigation.goBack();
      },
    );
  }, [code, dispatch, navigation, store]);

  return (
    <AppScreen headerProps={{ hasBack: true }} scrollable={false} contentStyle={styles.body}>
      <View style={styles.row} testID="dropbox-loading">
        <AppIcon name="union" color="primary" size="xxxLarge" />
        <View style={styles.dashes}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.dash, themed.dash]} />
          ))}
        </View>
        <AppIcon name="dropbox" color="dropbox" size="xxxLarge" />
      </View>
      <AppText preset="medium15" translateKey="dataManagement.dropboxLoading" style={styles.text} />
    </AppScreen>
  );
}

const buildStyles = (colors: Palette) => StyleSheet.create({ dash: { backgroundColor: colors.low } });

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dashes: { flexDirection: 'row', marginHorizontal: SPACING.xxSmall },
  dash: { width: 10, height: 4, borderRadius: 2, marginHorizontal: 2 },
  text: { marginTop: SPACING.medium, textAlign: 'center' },
});
