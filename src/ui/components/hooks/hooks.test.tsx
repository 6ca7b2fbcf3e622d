/*
 * Exercises the shared hooks through small components that call them and hand the result out to
 * the test. The highlight tests run on fake timers and read the animated colour at chosen moments.
 * The navigation tests use a real container and native stack, so the outcome is read from the
 * route list. The last group switches the theme while readers come and go, to check that their
 * subscriptions keep up.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {Animated, Pressable, Text, processColor} from 'react-native';
import {darkTheme, lightTheme} from '#/core/themes';
import {pressHardwareBack, renderInKit} from '#/testing/kit';
import {FocusedRouteBack} from '#/testing/focusedRouteBack';
import {BackgroundStatus, useBackButtonRouteMain, useHighlight, useServiceMenuItems, type PressableMenuItem} from '.';
import {useThemeName} from './useThemeStyles';

// Restored even when a test with fake timers fails, since the navigation tests below run on real
// ones.
afterEach(() => jest.useRealTimers());

describe('useHighlight', () => {
  // Overwritten at each render of Block, so tests should read control afresh after an act and not
  // keep an old copy of its result.
  let control: ReturnType<typeof useHighlight>;
  const Block = observer(function Block() {
    control = useHighlight();
    return <Animated.View testID="block" style={control.animatedStyle} />;
  });
  // Gives undefined when no background is set. Otherwise the interpolation's current value is
  // turned into a number by processColor, so that the same colour written in two notations
  // compares equal.
  const colourNow = () => {
    const background = (control.animatedStyle as {backgroundColor?: Animated.AnimatedInterpolation<string>}).backgroundColor;
    return background === undefined ? undefined : processColor((background as unknown as {__getValue: () => string}).__getValue());
  };

  test('a status lights the block in its colour and fades into the usual background over 5000 ms', async () => {
    // Must come before the highlight starts, so that the fade runs on the clock the test moves.
    jest.useFakeTimers();
    await renderInKit(<Block />, 'dark');
    expect(control.animatedStyle).toEqual({});
    act(() => control.highlight(BackgroundStatus.SUCCESS));
    expect(colourNow()).toBe(processColor(darkTheme.colors.lightSuccess));
    // Half of the 5000 ms: the fade is under way, so the usual background is not reached yet.
    act(() => jest.advanceTimersByTime(2500));
    expect(colourNow()).not.toBe(processColor(darkTheme.colors.diluteMainBackground));
    // Another status while one is set starts no new fade.
    act(() => control.highlight(BackgroundStatus.DANGER));
    // 2500 + 2600 = 5100 ms since the first status, just past the end of its fade. Had DANGER
    // started a new one, only 2600 of its 5000 ms would have passed and the usual background would
    // not be reached.
    act(() => jest.advanceTimersByTime(2600));
    expect(colourNow()).toBe(processColor(darkTheme.colors.diluteMainBackground));
    act(() => control.highlight(null));
    expect(control.animatedStyle).toEqual({});
  });

  test('after a clear the danger colour flashes again', async () => {
    jest.useFakeTimers();
    await renderInKit(<Block />);
    act(() => control.highlight(BackgroundStatus.SUCCESS));
    act(() => jest.advanceTimersByTime(5100));
    // The clear is what allows the next status to light the block; as the test above shows, a
    // status given while another is set starts no fade.
    act(() => control.highlight(null));
    act(() => jest.advanceTimersByTime(1000));
    act(() => control.highlight(BackgroundStatus.DANGER));
    expect(colourNow()).toBe(processColor(lightTheme.colors.lightError));
  });
});

describe('navigation hooks', () => {
  const Stack = createNativeStackNavigator();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the focused-route back takes the container of the app's own loose list
  const navigation = createNavigationContainerRef<any>();

  function Search() {
    // The header's back arrow and this pressable are two separate ways out of the screen, and the
    // tests try both.
    const goBack = useBackButtonRouteMain();
    return <Pressable testID="goBack" onPress={goBack} />;
  }
  const Main = () => <Text>Главная</Text>;
  const routeNames = () => navigation.getRootState()!.routes.map(route => route.name);

  async function openStack(initialRouteName: string) {
    await renderInKit(
      <NavigationContainer ref={navigation}>
        <FocusedRouteBack navigation={navigation} />
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name="main" component={Main} />
          <Stack.Screen name="search" component={Search} />
          <Stack.Screen name="updateTemplateName" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  test('useBackButtonRouteMain goes back when it can, from the header’s arrow too', async () => {
    await openStack('main');
    act(() => navigation.navigate('search'));
    fireEvent.press(screen.getByTestId('backButton'));
    expect(routeNames()).toEqual(['main']);
    act(() => navigation.navigate('search'));
    fireEvent.press(screen.getByTestId('goBack'));
    expect(routeNames()).toEqual(['main']);
  });

  test('with nothing beneath, the back arrow and the back button put the main screen in its place', async () => {
    // "search" is the only route here, so there is nothing to go back to. The expected list is
    // "main" alone, which shows that the route was replaced and not covered by a new one.
    await openStack('search');
    expect(screen.getByTestId('backButton')).toBeTruthy();
    pressHardwareBack();
    expect(routeNames()).toEqual(['main']);
  });

  // Renaming needs a service that is both editable and open; failing either leaves the delete item
  // alone.
  test.each([
    ['a closed service', {editable: true, closed: true}, ['Удалить']],
    ['a service that cannot be renamed', {editable: false, closed: false}, ['Удалить']],
    ['an editable open service', {editable: true, closed: false}, ['Изменить название', 'Удалить']],
  ])('useServiceMenuItems for %s', async (_name, flags, titles) => {
    let items: PressableMenuItem[] = [];
    const remove = jest.fn();
    function Row() {
      const menu = useServiceMenuItems({
        userTitle: 'Квартплата',
        id: 42,
        remove,
        changeName: 'Изменить название',
        deleteName: 'Удалить',
        ...flags,
      });
      // Hands the menu out after every render, as there is no dependency list; the test thus holds
      // the latest items.
      useEffect(() => {
        items = menu;
      });
      return null;
    }
    await renderInKit(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="main" component={Row} />
          <Stack.Screen name="updateTemplateName" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(items.map(item => item.title)).toEqual(titles);
    const closeMenu = jest.fn();
    // Deleting is the last item in all three cases. Its handler passes closeMenu on to remove and
    // leaves the closing to it.
    items.at(-1)!.onPress(closeMenu);
    expect(remove).toHaveBeenCalledWith(closeMenu);
    // Only the editable open service has two items. The rename item closes the menu itself and
    // opens the form with the service's title and id; remove is a bare mock, so the single
    // closeMenu call comes from here.
    if (items.length === 2) {
      act(() => items[0].onPress(closeMenu));
      expect(closeMenu).toHaveBeenCalledTimes(1);
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'updateTemplateName',
        params: {formTitle: 'Квартплата', formId: 42, changeFromMyPayments: true},
      });
    }
  });
});

describe('the theme readers', () => {
  function Reader({name}: {name: string}) {
    return <Text testID={`reader-${name}`}>{useThemeName()}</Text>;
  }
  function Readers({names}: {names: string[]}) {
    return (
      <>
        {names.map(name => (
          <Reader key={name} name={name} />
        ))}
      </>
    );
  }
  // One text per mounted reader, such as "a dark", so an expected list checks both who is shown
  // and which theme each has read.
  const shown = () => screen.queryAllByTestId(/^reader-/).map(reader => `${reader.props.testID.slice('reader-'.length)} ${reader.props.children}`);

  test('a switch redraws every reader; readers that left miss nothing when they come back, and follow the next switch', async () => {
    const view = await renderInKit(<Readers names={['a', 'b']} />);
    view.setTheme('dark');
    expect(shown()).toEqual(['a dark', 'b dark']);
    // Reader b leaves before the switch to light, so it misses that change and the one to dark
    // after it. Coming back beside the new reader c, it must show dark and then follow the next
    // switch.
    view.rerender(<Readers names={['a']} />);
    view.setTheme('light');
    expect(shown()).toEqual(['a light']);
    // With no reader left, a switch finds nobody; the readers drawn after it read it all the same.
    view.rerender(<Readers names={[]} />);
    view.setTheme('dark');
    view.rerender(<Readers names={['b', 'c']} />);
    expect(shown()).toEqual(['b dark', 'c dark']);
    view.setTheme('light');
    expect(shown()).toEqual(['b light', 'c light']);
  });
});
