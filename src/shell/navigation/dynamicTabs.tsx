import {createMaterialTopTabNavigator, type MaterialTopTabBarProps} from '@react-navigation/material-top-tabs';
import type {ParamListBase, Route as NavigationRoute} from '@react-navigation/native';
import React, {PureComponent, type ReactNode} from 'react';
import {Pressable, Text, View} from 'react-native';
import {createStylePair, type Theme} from '#/core/themes';
import {withThemeStyles} from '#/ui/components/hocs';
import {FontFamily} from '#/ui/components/fonts';
import {mergeSheets, type SheetOverrides} from '#/ui/components/theming';
import {renderScreenLayout, type ScreenComponent} from './lazyScreen';

/** One tab of a host screen: its route, sub-screen, label, initial parameters and further properties. */
export interface TabDescription {
  name: string;
  component: ScreenComponent;
  title: string;
  initialParams?: object;
  [property: string]: unknown;
}

/** What the system back key does between the tabs. */
export type TabsBackBehavior = 'firstRoute' | 'initialRoute' | 'order' | 'history' | 'none' | 'fullHistory';

export const tabsStyles = createStylePair(({colors}) => ({
  container: {
    flexDirection: 'row',
    height: 36,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.diluteMainBackground,
  },
  item: {flexGrow: 1, flexShrink: 1, flexBasis: 0, margin: 2, alignItems: 'center', justifyContent: 'center'},
  itemLabel: {textAlign: 'center', fontSize: 12, lineHeight: 16, letterSpacing: 0.3, fontFamily: FontFamily.INTER, color: colors.textMutedDark},
  activeItem: {borderRadius: 6, backgroundColor: colors.mainBackground},
  activeLabel: {fontFamily: FontFamily.INTER_SEMIBOLD, color: colors.textPrimary},
}));

type TabsSheet = typeof tabsStyles.lightStyles;

export interface TabsProps extends MaterialTopTabBarProps {
  ownStyles?: TabsSheet;
  styles?: SheetOverrides<TabsSheet>;
}

// A browser's pressable holds press-in back for 50 ms and drops it for a quicker click: the bar wants it at once.
const IMMEDIATE_PRESS_IN = {delayPressIn: 0} as object;

/** The segmented bar of a top tab group: a segment switches its tab as the finger goes down. */
class TabsControl extends PureComponent<TabsProps> {
  onPressTab = (route: NavigationRoute<string>, index: number): void => {
    const {state, navigation} = this.props;
    const event = navigation.emit({type: 'tabPress', target: route.key, canPreventDefault: true});
    if (index !== state.index && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
  };

  renderRoute = (route: NavigationRoute<string>, index: number): ReactNode => {
    const {state, descriptors} = this.props;
    const styles = mergeSheets(this.props.ownStyles, this.props.styles);
    const active = index === state.index;
    return (
      <Pressable
        {...IMMEDIATE_PRESS_IN}
        key={route.key}
        testID={`tab-${route.name}`}
        accessibilityRole="tab"
        accessibilityState={{selected: active}}
        style={[styles.item, active && styles.activeItem]}
        onPressIn={() => this.onPressTab(route, index)}>
        <Text style={[styles.itemLabel, active && styles.activeLabel]}>{descriptors[route.key]?.options.title}</Text>
      </Pressable>
    );
  };

  override render() {
    const styles = mergeSheets(this.props.ownStyles, this.props.styles);
    return <View style={styles.container}>{this.props.state.routes.map(this.renderRoute)}</View>;
  }
}

export const Tabs = withThemeStyles(TabsControl, tabsStyles);

const TopTab = createMaterialTopTabNavigator<ParamListBase>();

const renderTabBar = (props: MaterialTopTabBarProps) => <Tabs {...props} />;

/**
 * What a host screen draws for its tabs: nothing for none, the one sub-screen itself without a bar,
 * else a top tab navigator with the segmented bar.
 */
export function createDynamicTabs(
  tabs: readonly TabDescription[],
  props: object,
  theme: Theme,
  initialRouteName?: string,
  backBehavior?: TabsBackBehavior,
  swipeEnabled?: boolean,
): ReactNode {
  if (tabs.length === 0) {
    return null;
  }
  if (tabs.length === 1) {
    const {component: Only, ...fields} = tabs[0];
    return <Only {...props} {...fields} />;
  }
  const background = {backgroundColor: theme.colors.background};
  return (
    <TopTab.Navigator
      tabBar={renderTabBar}
      initialRouteName={initialRouteName}
      backBehavior={backBehavior}
      screenLayout={renderScreenLayout}
      style={background}
      screenOptions={{sceneStyle: background, ...(swipeEnabled === undefined ? null : {swipeEnabled})}}>
      {tabs.map(({name, component: SubScreen, title, initialParams, ...fields}) => (
        <TopTab.Screen key={name} name={name} options={{title}} initialParams={initialParams}>
          {screenProps => <SubScreen {...screenProps} {...fields} hasTabs />}
        </TopTab.Screen>
      ))}
    </TopTab.Navigator>
  );
}
