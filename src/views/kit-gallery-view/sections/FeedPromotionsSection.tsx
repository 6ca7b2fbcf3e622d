/*
 * Runs the promotion cards inside a small navigator of their own, so that a card which navigates
 * has somewhere to go within the gallery. The stack starts on the cards under `Route.EVENTS`;
 * `Route.SEARCH` shows the title it was opened with and a button that resets the stack to the
 * cards.
 */
import {
  CommonActions,
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Route} from '#/constants';
import {useTheme} from '#/ui/components/hooks';
import {DeeplinkBanner as GardenCard} from '#/ui/promotions/garden';
import {DeeplinkBanner as LoanCard} from '#/ui/promotions/loan';
import {DeeplinkBanner as ShareCard} from '#/ui/promotions/share';
import {SecondaryButton} from '#/uiKit';
import {Sample} from './Sample';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount it and lose its navigation state.
 */
const Stack = createNativeStackNavigator();

/** The feed's promotion cards as the feed draws them, for the links that stand for them. */
function FeedScreen() {
  return (
    <View style={styles.column}>
      <Sample label="Займ: нажатие открывает ссылку события (tolmpay://loan-promo)">
        <LoanCard url="tolmpay://loan-promo" />
      </Sample>
      <Sample label="СНТ: карточка и кнопка открывают поиск категории, один раз">
        <GardenCard url="tolmpay://snt-promo/SNTDACHI" />
      </Sample>
      <Sample label="Поделиться: не чаще раза в секунду">
        <ShareCard url="tolmpay://profile?share=true" />
      </Sample>
    </View>
  );
}

/** Where the garden card leads: the search's title, and a way back to the cards. */
const SearchScreen = observer(function SearchScreen() {
  // The button resets the stack rather than going back. That creates a new events route, so the
  // cards mount afresh and whatever state they held is dropped.
  const navigation = useNavigation();
  // The cast is unchecked, and both `params` and `title` may be absent; then only the prefix
  // 'Поиск:' is shown.
  const {params} = useRoute() as {params?: {title?: string}};
  const {colors} = useTheme();
  return (
    <View style={styles.column}>
      <Text testID="kit-feed-search" style={{color: colors.textPrimary}}>
        Поиск: {params?.title}
      </Text>
      <SecondaryButton label="К карточкам" onPress={() => navigation.dispatch(CommonActions.reset({index: 0, routes: [{name: Route.EVENTS}]}))} />
    </View>
  );
});

/**
 * React Navigation refuses a container nested in another one unless `NavigationIndependentTree`
 * separates them. The transparent content style lets the gallery's background show behind the
 * cards.
 */
export function FeedPromotionsSection() {
  return (
    <Sample label="Карточки ленты рисуются в светлой палитре в обеих темах">
      <View style={styles.frame}>
        <NavigationIndependentTree>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{headerShown: false, contentStyle: {backgroundColor: 'transparent'}}}>
              <Stack.Screen name={Route.EVENTS} component={FeedScreen} />
              <Stack.Screen name={Route.SEARCH} component={SearchScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </Sample>
  );
}

/**
 * The navigator fills its parent and brings no height of its own, so inside the gallery's scroll
 * the frame has to supply one.
 */
const styles = StyleSheet.create({
  column: {gap: 12},
  frame: {minHeight: 720},
});
