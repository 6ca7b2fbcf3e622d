/*
 * Renders the layouts inside the test kit and checks what a user would notice: which overlay lies
 * on top, which cards appear, where the scroll shadow goes and how closing is reported. Scroll
 * events are sent straight to the rendered `ScrollView`, so they run through the layout's own
 * handler. The shadow is then read either from the params of the current route or from the
 * layout's own header.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {ActivityIndicator, ScrollView, Text} from 'react-native';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {pressHardwareBack, renderInKit, styleOf} from '#/testing/kit';
import {ClosableLayout, InnerLayout, ScrollViewLayout} from '.';

/**
 * The lookup throws unless exactly one `ScrollView` is mounted, so a test using this helper must
 * render a single scrolling body.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {nativeEvent: {contentOffset: {x: 0, y}}});

describe('InnerLayout', () => {
  test('loading and locked together: the preloader lies over the lock overlay', async () => {
    await renderInKit(
      <InnerLayout loading locked>
        <Text>Содержимое</Text>
      </InnerLayout>,
    );
    // The preloader has an explicit `zIndex` while the lock overlay has none, so the spinner is
    // not dimmed by the overlay.
    expect(styleOf(screen.getByTestId('boxPreloader')).zIndex).toBe(4);
    expect(styleOf(screen.getByTestId('lockOverlay'))).toMatchObject({position: 'absolute', opacity: 0.1});
    expect(styleOf(screen.getByTestId('lockOverlay')).zIndex).toBeUndefined();
  });

  test('an error together with messages shows only the error; a header title draws its line', async () => {
    // One error and two messages go in; a single banner comes out because the error replaces the
    // list.
    await renderInKit(
      <InnerLayout headerTitle="Ошибка" error={{code: 'ERROR_TIMEOUT'}} messages={[{value: 'Первое'}, {value: 'Второе'}]} />,
    );
    expect(screen.getAllByTestId('alertBanner')).toHaveLength(1);
    expect(screen.getByText('Ошибка')).toBeTruthy();
  });
});

describe('ScrollViewLayout', () => {
  test('with no content it draws an empty scrolling body under its messages', async () => {
    await renderInKit(<ScrollViewLayout messages={[{value: 'Сообщение'}]} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEventThrottle).toBe(50);
    expect(screen.getByText('Сообщение')).toBeTruthy();
  });

  test('on a screen of the navigator the header takes the shadow while the body scrolls', async () => {
    const navigation = createNavigationContainerRef();
    const Stack = createNativeStackNavigator();
    const onScroll = jest.fn();
    const Screen = () => (
      <ScrollViewLayout onScroll={onScroll}>
        <Text>Список</Text>
      </ScrollViewLayout>
    );
    await renderInKit(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="history" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // A function rather than a value: scrolling replaces the route's params, so the style has to
    // be read afresh after each step.
    const headerStyle = () => (navigation.getCurrentRoute()?.params as {headerStyle?: object})?.headerStyle;
    expect(headerStyle()).toMatchObject({shadowRadius: 0});
    scrollTo(30);
    // The radius follows the offset up to a limit: offset 30 gives 4 here, while offset 2 gives 2
    // in the next test.
    expect(headerStyle()).toMatchObject({shadowRadius: 4, shadowOffset: {width: 0, height: 4}, shadowOpacity: 0.08});
    expect(onScroll).toHaveBeenCalledTimes(1);
    // A negative offset is what iOS reports when the body is pulled past its top; the shadow must
    // stay at 0 and not go below it.
    scrollTo(-12);
    expect(headerStyle()).toMatchObject({shadowRadius: 0});
  });

  test('its own header takes the shadow itself', async () => {
    await renderInKit(<ScrollViewLayout HeaderComponent={<Text>Профиль</Text>} />);
    scrollTo(2);
    // The header container is found by climbing two parents from the text, so an extra wrapper
    // around `HeaderComponent` would break this lookup.
    const header = screen.getByText('Профиль').parent!.parent!;
    expect(styleOf(header)).toMatchObject({shadowRadius: 2, zIndex: 1});
  });
});

describe('ClosableLayout', () => {
  test('the cross works once; the back button keeps calling close', async () => {
    const close = jest.fn(() => true);
    await renderInKit(
      <ClosableLayout close={close}>
        <Text>Приветствие</Text>
      </ClosableLayout>,
    );
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    // The second press adds no call. The cross passes 'closeButton', while the back button below
    // passes no argument, which lets the owner tell them apart.
    expect(close.mock.calls).toEqual([['closeButton']]);
    pressHardwareBack();
    expect(close.mock.calls).toEqual([['closeButton'], []]);
  });

  test('a replaced close handler takes over the back button', async () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const view = await renderInKit(<ClosableLayout close={first} />);
    view.rerender(<ClosableLayout close={second} />);
    pressHardwareBack();
    // Had the back button kept its first subscription, the stale handler would be called here.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
    pressHardwareBack();
    // The count stays at 1 after unmounting, which shows that the back button subscription was
    // removed.
    expect(second).toHaveBeenCalledTimes(1);
  });
});

test('BoxPreloader shows a large spinner by default', async () => {
  await renderInKit(<BoxPreloader />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
});
