// The baseline of the start-up and bundle benchmarks: the frame the app starts in — the gesture root,
// the safe-area provider, the bottom-sheet provider and a navigation container with one native-stack
// screen — and one request to the server whose answer the screen draws.
import {BottomSheetModalProvider} from '@gorhom/bottom-sheet';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {makeAutoObservable, runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {AppRegistry, Text, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import Svg, {Rect} from 'react-native-svg';
import 'react-native-reanimated';

const state = makeAutoObservable({answer: ''});
const Stack = createNativeStackNavigator();

const BareScreen = observer(function BareScreen() {
  useEffect(() => {
    fetch('/api/v1/session/ping', {
      headers: {'Content-Type': 'application/json;charset=utf-8', 'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'WEB_QV'},
      credentials: 'include',
    })
      .then(response => response.text())
      .then(text => runInAction(() => (state.answer = text)));
  }, []);
  return (
    <View style={{flex: 1}}>
      <Svg width={48} height={48}>
        <Rect width={48} height={48} rx={12} fill="#FF8C00" />
      </Svg>
      {state.answer ? <Text testID="bare-ready">{state.answer}</Text> : null}
    </View>
  );
});

function Bare() {
  return (
    <GestureHandlerRootView style={{flex: 1}}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="bare" component={BareScreen} options={{headerShown: false}} />
            </Stack.Navigator>
          </NavigationContainer>
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', {rootTag: document.getElementById('root')});
