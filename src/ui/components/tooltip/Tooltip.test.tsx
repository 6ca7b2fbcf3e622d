/*
 * Runs the tooltip through its whole life on fake timers and watches three results: the bubble on
 * screen, the flag in storage and the analytics events. Time moves through `advance`, which also
 * lets pending promises finish, since the component reads its flag asynchronously before it starts
 * a timer. Storage and recorded calls are emptied before each test, because a flag left by one
 * test would keep the bubble of the next from showing.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {analytics} from '../../../core/analytics';
import {TooltipKey} from '../../../core/constants';
import {analyticsTestHooks} from '../../../platform/analytics';
import {storage} from '../../../platform/storage';
import {clearStorage} from '../../../testing/stores';
import {settle} from '../../../testing/settle';
import {renderInKit} from '../../../testing/kit';
import {Tooltip, type TooltipProps} from './index';

/**
 * Written out instead of built with `tooltipShownKey`, so a change in how the key is composed
 * fails here. With another key, devices that already hold the flag would show the hint again.
 */
const KEY = '@tolmpayStatic_hint_addressMenu';
const TEXT = 'Нажмите, чтобы посмотреть счета\nили передать показания счетчиков';

/**
 * The parameters of each 'user_notice' event sent so far, in order; other analytics calls are left
 * out.
 */
const notices = () =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent' && call.args[0] === 'user_notice')
    .map(call => call.args[1]);

/**
 * Fires the timers due within `ms`, then settles what their callbacks started, such as the flag's
 * write. Both steps run in `act`, so state changes are drawn before the next assertion.
 */
const advance = async (ms: number) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await act(settle);
};

/**
 * Defaults for a hint that may show at once; a test overrides single props. The child is a new
 * element on each render, so the tooltip's `PureComponent` check does not skip a rerender.
 */
function Hinted(props: Partial<TooltipProps>) {
  return (
    <Tooltip hintCode={TooltipKey.ADDRESS_MENU} routeName="payments" canShow {...props}>
      <Text>г. Тольятти, ул. Ленинградская, д. 53</Text>
    </Tooltip>
  );
}

beforeAll(async () => {
  // Runs once for the suite; `beforeEach` clears the recorded calls but does not initialise
  // analytics again.
  analytics.init();
  await settle();
});

beforeEach(async () => {
  jest.useFakeTimers();
  analyticsTestHooks.clearCalls();
  await clearStorage();
});
afterEach(() => jest.useRealTimers());

const bubble = () => screen.queryByText(TEXT);

describe('Tooltip', () => {
  // Checks both sides of each limit. Counted from the start: drawn at 3000, flagged at 3350,
  // 'ignored' at 11350, removed at 11700.
  test('with the defaults: drawn after 3000 ms, flagged 350 ms later, ignored 8000 ms after that and gone 350 ms later', async () => {
    await renderInKit(<Hinted />);
    await advance(2999);
    expect(bubble()).toBeNull();
    await advance(1);
    expect(bubble()).toBeTruthy();
    expect(await storage.getItem(KEY)).toBeNull();
    await advance(350);
    expect(await storage.getItem(KEY)).toBe('addressMenu');
    await advance(7999);
    expect(notices()).toEqual([]);
    await advance(1);
    expect(notices()).toEqual([{item_name: 'payments', item_category: 'ignored'}]);
    // The event goes out when the fade begins, so the bubble is still mounted here.
    expect(bubble()).toBeTruthy();
    await advance(350);
    expect(bubble()).toBeNull();
  });

  test('with the flag stored the bubble never shows and nothing is sent', async () => {
    await storage.setItem(KEY, 'addressMenu');
    await renderInKit(<Hinted />);
    await advance(20000);
    expect(bubble()).toBeNull();
    expect(notices()).toEqual([]);
  });

  // The delay starts over: after 2000 ms and a cancel, the bubble needs another 3000 ms, not the
  // 1000 that were left.
  test('canShow turning false before the delay cancels the show; true again waits the full delay', async () => {
    const view = await renderInKit(<Hinted />);
    await advance(2000);
    view.rerender(<Hinted canShow={false} />);
    await advance(5000);
    expect(bubble()).toBeNull();
    expect(await storage.getItem(KEY)).toBeNull();
    expect(notices()).toEqual([]);
    view.rerender(<Hinted />);
    await advance(2999);
    expect(bubble()).toBeNull();
    await advance(1);
    expect(bubble()).toBeTruthy();
  });

  test('a tap after the bubble has appeared sends "tapped" once and hides it', async () => {
    await renderInKit(<Hinted />);
    await advance(3350);
    fireEvent.press(screen.getByTestId('tooltipBody'));
    await advance(350);
    expect(bubble()).toBeNull();
    // Well past the 8000 ms limit: the tap has cleared the hide timer, so no 'ignored' follows.
    await advance(20000);
    expect(notices()).toEqual([{item_name: 'payments', item_category: 'tapped'}]);
  });

  test('a tap while appearing sends "tapped"; the cut appearance still writes the flag, and "ignored" follows 8000 ms later', async () => {
    await renderInKit(<Hinted />);
    // 100 ms into the 350 ms appearance. The hide animation takes over the same animated values,
    // which stops the appearance and runs its callback; that callback writes the flag and starts
    // the 8000 ms timer.
    await advance(3100);
    fireEvent.press(screen.getByTestId('tooltipBody'));
    await act(settle);
    expect(await storage.getItem(KEY)).toBe('addressMenu');
    expect(notices()).toEqual([{item_name: 'payments', item_category: 'tapped'}]);
    await advance(8000);
    expect(notices()).toEqual([
      {item_name: 'payments', item_category: 'tapped'},
      {item_name: 'payments', item_category: 'ignored'},
    ]);
  });

  test('leaving the screen while the bubble shows sends "ignored"; leaving before it shows sends and stores nothing', async () => {
    const view = await renderInKit(<Hinted />);
    await advance(4000);
    view.unmount();
    // Checked without advancing time: the event is sent during the unmount itself.
    expect(notices()).toEqual([{item_name: 'payments', item_category: 'ignored'}]);
    // The first half has stored the flag and recorded an event; both must go, or the second half
    // would pass without testing anything.
    await clearStorage();
    analyticsTestHooks.clearCalls();
    const early = await renderInKit(<Hinted />);
    await advance(1000);
    early.unmount();
    await advance(10000);
    expect(notices()).toEqual([]);
    expect(await storage.getItem(KEY)).toBeNull();
  });

  test('without routeName the event carries an empty item_name', async () => {
    await renderInKit(<Hinted routeName={undefined} />);
    await advance(3350);
    fireEvent.press(screen.getByTestId('tooltipBody'));
    expect(notices()).toEqual([{item_name: '', item_category: 'tapped'}]);
  });

  // The text is looked up only when drawing, so the timers, the flag and the event do not depend
  // on it.
  test('a key without a text draws no bubble, but its flag and event run as for any other', async () => {
    await renderInKit(<Hinted hintCode={TooltipKey.SEARCH_QR} />);
    await advance(3350);
    expect(screen.queryByTestId('tooltip')).toBeNull();
    expect(await storage.getItem('@tolmpayStatic_hint_searchQr')).toBe('searchQr');
    await advance(8000);
    expect(notices()).toEqual([{item_name: 'payments', item_category: 'ignored'}]);
  });

  test('redraws while the flag is being read schedule one show only', async () => {
    const view = await renderInKit(<Hinted />);
    view.rerender(<Hinted delay={3000} />);
    view.rerender(<Hinted delay={3000} style={{top: 68}} />);
    await advance(3350);
    // 3350 + 8350 = 11700 ms, a complete run from delay to removal.
    await advance(8350);
    expect(notices()).toHaveLength(1);
  });

  test('the tail stands where tailPosition says', async () => {
    await renderInKit(<Hinted tailPosition="TopRight" />);
    await advance(3000);
    const tooltip = screen.getByTestId('tooltip');
    // The order of the children is the order on screen: for a top position the tail comes before
    // the body.
    expect(tooltip.children.map(child => (child as {props: {testID?: string}}).props.testID)).toEqual(['tooltipTail', 'tooltipBody']);
  });
});
