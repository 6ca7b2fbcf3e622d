import {NavigationContainer, NavigationIndependentTree, useNavigation} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Route} from '#/constants';
import {useTheme} from '#/ui/components/hooks';
import {HeaderMainTabRight, TabHeader} from '#/ui/components/tab-header';
import {SecondaryButton} from '#/uiKit';
import {FontFamily} from '#/ui/components/fonts/families';
import {Sample} from './Sample';

const Stack = createNativeStackNavigator();

const MainTab = observer(function MainTab() {
  const [added, setAdded] = useState(0);
  const {colors} = useTheme();
  return (
    <View style={{backgroundColor: colors.background}}>
      <TabHeader
        title="Мои услуги"
        headerRight={
          <HeaderMainTabRight
            analyticParams={{event: 'search_add', action: 'menu_click'}}
            onPressAddButton={() => setAdded(count => count + 1)}
          />
        }
      />
      <Text style={[styles.text, {color: colors.textPrimary}]}>Нажатий «Добавить»: {added}</Text>
    </View>
  );
});

function EventsScreen() {
  const navigation = useNavigation();
  const {colors} = useTheme();
  return (
    <View style={[styles.events, {backgroundColor: colors.background}]}>
      <Text style={{color: colors.textPrimary}}>Лента событий</Text>
      <SecondaryButton label="Назад" onPress={() => navigation.goBack()} />
    </View>
  );
}

export function TabHeaderSection() {
  return (
    <View style={styles.column}>
      <Sample label="TabHeader с кнопками главной вкладки; колокольчик ведёт в ленту событий">
        <View style={styles.frame}>
          <NavigationIndependentTree>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{headerShown: false}}>
                <Stack.Screen name={Route.MAIN} component={MainTab} />
                <Stack.Screen name={Route.EVENTS} component={EventsScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </View>
      </Sample>
      <Sample label="TabHeader без кнопок">
        <TabHeader title="История" />
      </Sample>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 12},
  frame: {height: 120, overflow: 'hidden'},
  text: {padding: 16, fontFamily: FontFamily.INTER},
  events: {flex: 1, padding: 16, gap: 8},
});
