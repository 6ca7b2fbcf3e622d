/*
 * Draws screens from lazyScreen inside ScreenLayout and checks when the loader, the loaded code or
 * the error screen is on view. Loads are settled by hand in the tests that wait for one, so each
 * stage can be examined before the next begins. The last test walks the whole failure path, from
 * the rejected load through the error boundary to a retry that succeeds.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {renderInKit} from '#/testing/kit';
import {lazyScreen, ScreenLayout} from './lazyScreen';

function Loaded() {
  return <Text>экран</Text>;
}

/** A module load the test answers when it wants. */
function pendingLoad() {
  // Gains one entry per call of `load`, so its length tells how often the code was asked for. The
  // entry to settle exists once a draw or a preload has started the load.
  const loads: Array<{resolve: (module: {Loaded: typeof Loaded}) => void; reject: (error: Error) => void}> = [];
  const load = () => new Promise<{Loaded: typeof Loaded}>((resolve, reject) => loads.push({resolve, reject}));
  return {load, loads};
}

async function drawn(Screen: React.ComponentType) {
  await renderInKit(
    <ScreenLayout>
      <Screen />
    </ScreenLayout>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('a screen loaded on demand', () => {
  test('whose code is in is drawn at once, never through the loader', async () => {
    const code = lazyScreen(async () => ({Loaded}), 'Loaded');
    // The finished preload leaves the component itself in the holder, so the first draw skips
    // `React.lazy`, which would suspend and show the loader.
    await code.preload();
    await drawn(code.Screen);
    expect(screen.getByText('экран')).toBeTruthy();
    expect(screen.queryByTestId('screenLoader')).toBeNull();
  });

  test('drawn before its code is in shows the loader until it arrives', async () => {
    const {load, loads} = pendingLoad();
    const code = lazyScreen(load, 'Loaded');
    await drawn(code.Screen);
    expect(screen.getByTestId('screenLoader')).toBeTruthy();
    await act(async () => loads[0].resolve({Loaded}));
    expect(await screen.findByText('экран')).toBeTruthy();
    expect(screen.queryByTestId('screenLoader')).toBeNull();
  });

  test('drawn before its code is in stays the same screen when its parent draws it again', async () => {
    const {load, loads} = pendingLoad();
    let mounts = 0;
    function Counting() {
      // The empty dependency list makes this count mounts, not draws. A change of component type
      // between draws would remount the screen, losing its state, and give 2.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>экран</Text>;
    }
    const code = lazyScreen(load, 'Loaded');
    const Host = ({round}: {round: number}) => (
      <ScreenLayout>
        <code.Screen round={round} />
      </ScreenLayout>
    );
    const view = await renderInKit(<Host round={1} />);
    await act(async () => loads[0].resolve({Loaded: Counting}));
    expect(await screen.findByText('экран')).toBeTruthy();
    await act(async () => view.rerender(<Host round={2} />));
    expect(screen.getByText('экран')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  test('a failed load shows the error screen, and "Повторить" asks for the code again and draws it', async () => {
    const {load, loads} = pendingLoad();
    const code = lazyScreen(load, 'Loaded');
    // React reports the error the boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await drawn(code.Screen);
    await act(async () => loads[0].reject(new Error('offline')));
    expect(code.failed).toBe(true);
    // The press reaches retryFailedScreens, which first gives the failed holder a fresh lazy
    // component and then resets the boundary. The redraw calls `load` again, hence the second
    // entry in `loads`.
    await act(async () => fireEvent.press(await screen.findByText('Повторить')));
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve({Loaded}));
    expect(await screen.findByText('экран')).toBeTruthy();
    expect(code.failed).toBe(false);
  });
});
