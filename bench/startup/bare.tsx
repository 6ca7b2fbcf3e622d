// The baseline of the start-up benchmark: the libraries the app starts with, one request to the
// server, and one screen drawn with its answer.
import {makeAutoObservable, runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {AppRegistry, Text, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import Svg, {Rect} from 'react-native-svg';
import '@react-navigation/native';
import 'react-native-reanimated';

/**
 * Mounts a component whose effect fetches the ping endpoint and puts the response text into a MobX
 * observable; the observer then redraws and adds the element marked bare-ready, which the
 * benchmark's selector waits for, so an empty answer would never end the wait before its timeout.
 */
const state = makeAutoObservable({answer: ''});

const Bare = observer(function Bare() {
  // The empty dependency list sends the request once, after the first commit, so the measured time
  // covers a draw without the answer and a second one with it.
  useEffect(() => {
    fetch('/api/v1/session/ping', {
      headers: {'Content-Type': 'application/json;charset=utf-8', 'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'WEB_QV'},
      credentials: 'include',
    })
      .then(response => response.text())
      .then(text => runInAction(() => (state.answer = text)));
  }, []);
  return (
    <GestureHandlerRootView style={{flex: 1}}>
      <SafeAreaProvider>
        <View style={{flex: 1}}>
          <Svg width={48} height={48}>
            <Rect width={48} height={48} rx={12} fill="#FF8C00" />
          </Svg>
          {state.answer ? <Text testID="bare-ready">{state.answer}</Text> : null}
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', {rootTag: document.getElementById('root')});
