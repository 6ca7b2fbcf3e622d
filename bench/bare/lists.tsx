// The baseline of the list and form benchmarks, in the frame the app draws in (the gesture root, the
// safe area, the bottom-sheet provider, a theme and a navigation container with a native stack):
// `?screen=services` and `?screen=history` show a button in place of the tab; pressed, it opens a
// screen that asks for the same list as the app's tab and draws its rows (section headers, texts,
// icons and sums) in a plain SectionList. `?screen=form` shows one plain text input.
import {BottomSheetModalProvider} from '@gorhom/bottom-sheet';
import {NavigationContainer, useNavigation} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {createContext, useContext, useEffect, useState} from 'react';
import {AppRegistry, Pressable, SectionList, Text, TextInput, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';
import Svg, {Rect, SvgUri} from 'react-native-svg';
import 'react-native-reanimated';
import {lightTheme, type Theme} from '#/core/themes';

/**
 * Draws one of three plain screens, chosen by the page's query string when the module loads. An
 * entry of LISTS supplies a tab text and a loader; the start screen shows the text, and pressing
 * it mounts the list screen, which runs the loader. Loaders turn the server's answer into sections
 * of rows whose sums are already formatted, so the row and header components only lay out text and
 * icons. Colours reach them through the theme context. Without a matching entry the text input is
 * the one screen registered.
 */
const ThemeContext = createContext<Theme>(lightTheme);
const Stack = createNativeStackNavigator();
const HEADERS = {'Content-Type': 'application/json;charset=utf-8', 'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'WEB_QV'};
/**
 * Both formatters are built once here, since constructing an Intl formatter costs far more than
 * calling format, and rub runs for every row.
 */
const rub = new Intl.NumberFormat('ru-RU', {style: 'currency', currency: 'RUB'});
const dayTitle = new Intl.DateTimeFormat('ru-RU', {day: 'numeric', month: 'long'});

/**
 * Holds only what BareRow draws: the sum is finished text, and a row without an icon address still
 * gets its coloured circle.
 */
interface Row {
  id: string;
  title: string;
  subtitle: string;
  sum: string;
  icon?: string;
  checkbox: boolean;
}

/**
 * SectionList needs the rows under the name data. The sum is set for services alone, and
 * SectionHeader leaves its text out when it is absent.
 */
interface Section {
  key: string;
  title: string;
  sum?: string;
  data: Row[];
}

/**
 * The fields read from an item of either answer. orderSum stays unknown because amount accepts a
 * number, a text or nothing.
 */
interface Listed {
  id: string;
  title: string;
  subtitle: string;
  orderSum: unknown;
  imageSet?: {svgTemplate?: string};
  status?: {name?: string};
  orderDate?: string;
}

/**
 * Turns the first decimal comma into a point, so "1500,50" gives 1500.5. Null and undefined count
 * as 0, and so does text that is still no number, such as "1 500,00" with its space; one such
 * value therefore cannot turn a group's total into NaN.
 */
const amount = (value: unknown) => Number(String(value ?? 0).replace(',', '.')) || 0;

/**
 * The status name wins over the subtitle; the || also falls back to the subtitle when that name is
 * empty.
 */
function rowOf(item: Listed, checkbox: boolean): Row {
  return {id: item.id, title: item.title, subtitle: item.status?.name || item.subtitle, sum: rub.format(amount(item.orderSum)), icon: item.imageSet?.svgTemplate, checkbox};
}

/**
 * The type is a cast with no check at run time. A body that is not JSON rejects the promise, and
 * the loader that awaits it rejects too.
 */
async function answerOf(url: string): Promise<{data: unknown}> {
  const response = await fetch(url, {headers: HEADERS, credentials: 'include'});
  return (await response.json()) as {data: unknown};
}

/** The sections of each list, from the request the app's tab sends for it. */
const LISTS: Record<string, {tab: string; load(): Promise<Section[]>}> = {
  services: {
    tab: 'Мои услуги',
    // A group's total is added up from raw amounts and formatted once at the end: items of
    // "100,50", null and 20 make 120.5. An empty group totals 0.
    load: async () => {
      const groups = (await answerOf('/api/v5/payment/my?filter=SERVICES')).data as Array<{id: string; title: string; items: Listed[]}>;
      return groups.map(group => ({
        key: group.id,
        title: group.title,
        sum: rub.format(group.items.reduce((sum, item) => sum + amount(item.orderSum), 0)),
        data: group.items.map(item => rowOf(item, true)),
      }));
    },
  },
  history: {
    tab: 'История',
    // Groups operations by their formatted day. A Map keeps the order in which keys were first
    // set, and setting a key again does not move it, so operations of 5, 4 and 5 May give two
    // sections: 5 May with two rows, then 4 May with one.
    load: async () => {
      const {paymentList} = (await answerOf('/api/v2/operation/list?offset=0&limit=20&query=')).data as {paymentList: Listed[]};
      const days = new Map<string, Section>();
      for (const operation of paymentList) {
        // An operation without a date is placed at the epoch.
        const title = dayTitle.format(new Date(operation.orderDate ?? 0));
        const section = days.get(title) ?? {key: title, title, data: []};
        days.set(title, section);
        section.data.push(rowOf(operation, false));
      }
      return [...days.values()];
    },
  },
};

/**
 * The fixed height and single-line texts keep each row at 72 whatever its content. The checkbox is
 * a drawing only and reacts to no press.
 */
function BareRow({row}: {row: Row}) {
  const {colors, iconTheme} = useContext(ThemeContext);
  return (
    <View testID="bare-row" style={{height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: colors.mainBackground}}>
      {row.checkbox ? (
        <Svg width={24} height={24} style={{marginRight: 12}}>
          <Rect x={3} y={3} width={18} height={18} rx={4} stroke={colors.primaryContrast} strokeWidth={2} fill="none" />
        </Svg>
      ) : null}
      <View style={{width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: iconTheme.blue.background}}>
        {row.icon ? <SvgUri uri={row.icon} width={24} height={24} fill={iconTheme.blue.fill} /> : null}
      </View>
      <View style={{flex: 1, marginHorizontal: 12}}>
        <Text numberOfLines={1} style={{fontSize: 16, color: colors.textPrimary}}>
          {row.title}
        </Text>
        <Text numberOfLines={1} style={{fontSize: 14, color: colors.textMuted}}>
          {row.subtitle}
        </Text>
      </View>
      <Text style={{fontSize: 16, color: colors.textPrimary}}>{row.sum}</Text>
    </View>
  );
}

function SectionHeader({section}: {section: Section}) {
  const {colors} = useContext(ThemeContext);
  return (
    <View style={{height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: colors.background}}>
      <Text numberOfLines={1} style={{flex: 1, fontSize: 14, color: colors.textMuted}}>
        {section.title}
      </Text>
      {section.sum ? <Text style={{fontSize: 14, color: colors.textPrimary}}>{section.sum}</Text> : null}
    </View>
  );
}

/**
 * Undefined for "form" or a missing parameter, although the Record type does not say so; BareLists
 * tests it before registering the screens that read it.
 */
const list = LISTS[new URLSearchParams(location.search).get('screen') ?? ''];

/**
 * The request goes out when this screen mounts, which is after the press on the tab, so a timing
 * from the press includes the request. Until the answer arrives the list has no sections and no
 * row is on the page.
 */
function ListScreen() {
  const [sections, setSections] = useState<Section[]>([]);
  useEffect(() => {
    void list.load().then(setSections);
  }, []);
  return (
    <SafeAreaView style={{flex: 1}}>
      <SectionList sections={sections} keyExtractor={row => row.id} renderItem={({item}) => <BareRow row={item} />} renderSectionHeader={({section}) => <SectionHeader section={section} />} />
    </SafeAreaView>
  );
}

/**
 * The name passed to navigate must match the screen registered as "list" in BareLists.
 */
function StartScreen() {
  const navigation = useNavigation<{navigate(name: string): void}>();
  return (
    <SafeAreaView style={{flex: 1, justifyContent: 'flex-end'}}>
      <Pressable testID="bare-tab" onPress={() => navigation.navigate('list')} style={{height: 56, alignItems: 'center', justifyContent: 'center'}}>
        <Text testID="bare-ready">{list.tab}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * A controlled input, so each keystroke renders this screen again. The starting text gives a
 * backspace something to delete: from the end, Backspace and "7" by turns go 1500.00, 1500.0,
 * 1500.07, 1500.0, and the text changes every time.
 */
function InputScreen() {
  const [value, setValue] = useState('1500.00');
  return (
    <SafeAreaView style={{flex: 1}}>
      <TextInput testID="bare-input" value={value} onChangeText={setValue} inputMode="decimal" />
      <Text testID="bare-ready">Сумма</Text>
    </SafeAreaView>
  );
}

function BareLists() {
  return (
    <GestureHandlerRootView style={{flex: 1}}>
      <SafeAreaProvider>
        <ThemeContext.Provider value={lightTheme}>
          <BottomSheetModalProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{headerShown: false}}>
                {list ? (
                  <>
                    <Stack.Screen name="start" component={StartScreen} />
                    <Stack.Screen name="list" component={ListScreen} />
                  </>
                ) : (
                  <Stack.Screen name="input" component={InputScreen} />
                )}
              </Stack.Navigator>
            </NavigationContainer>
          </BottomSheetModalProvider>
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('bareLists', () => BareLists);
// The name must be the one registered above, and the root element must already be in the document.
AppRegistry.runApplication('bareLists', {rootTag: document.getElementById('root')});
