/*
 * Draws either the kit gallery or a start screen that asks the server for its locale information.
 * The start screen sends one request when it mounts and keeps the outcome in a single state value,
 * from which it draws a spinner, the subtitle or the failed status.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {config} from '../config';
import {createRequest} from '../core/request';
import {rootStore} from '../stores';
import {KitGalleryRoot, isKitGalleryPath} from '../views/kit-gallery-view';

/**
 * One value for the three outcomes, so a subtitle exists only with `ready` and a status only with
 * `failed`.
 */
type Check = {state: 'loading'} | {state: 'ready'; subtitle: string} | {state: 'failed'; status: string};

export function App() {
  // Development builds show the kit gallery on its own web path.
  return config.DEV_TOOLS && isKitGalleryPath() ? <KitGalleryRoot /> : <StartScreen />;
}

// Start screen until the start-up sequence lands: shows the server's sign-in subtitle.
const StartScreen = observer(function StartScreen() {
  const {colors} = rootStore.themeStore.theme;
  const [check, setCheck] = useState<Check>({state: 'loading'});

  useEffect(() => {
    const request = createRequest('getInfoLocale');
    request.then(result => {
      if (result.status === 'OK') {
        // A missing or null subtitle becomes an empty text, not "undefined" or "null" on the
        // screen.
        setCheck({state: 'ready', subtitle: String(result.data?.loginScreenSubtitle ?? '')});
      } else if (result.status !== 'ERROR_ABORT_REQUEST') {
        // An aborted request leaves the state alone: it was cancelled, so there is no failure to
        // show.
        setCheck({state: 'failed', status: result.status});
      }
    });
    // Unmounting cancels the request, so a late answer is not awaited by a screen that is gone.
    return () => request.cancel();
  }, []);

  return (
    <View testID="app-root" style={[styles.screen, {backgroundColor: colors.background}]}>
      <Text style={[styles.title, {color: colors.textPrimary}]}>tolmpay</Text>
      {check.state === 'loading' && <ActivityIndicator />}
      {check.state === 'ready' && <Text testID="login-subtitle" style={[styles.text, {color: colors.textPrimary}]}>{check.subtitle}</Text>}
      {check.state === 'failed' && <Text testID="startup-error" style={[styles.text, {color: colors.textPrimary}]}>Ошибка: {check.status}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  title: {fontSize: 28, fontWeight: '700', marginBottom: 16},
  text: {fontSize: 16, textAlign: 'center'},
});
