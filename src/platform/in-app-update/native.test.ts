/*
 * Checks the Play update service against a hand-made library module that keeps its listeners in
 * sets. The tests act as the store: they set what the module answers, then call the kept listeners
 * with a choice or a status. The size of each set afterwards shows whether the service took its
 * listeners off again. The last test covers iOS, where the library must not even be created.
 */
import {FLEXIBLE_UPDATE_CANCELLED, createPlayInAppUpdate} from './native';
import {FLEXIBLE_UPDATE_ACCEPTED, UPDATE_AVAILABLE, UPDATE_NOT_AVAILABLE} from './types';

// The library's module as its documentation describes it: listeners kept, the flow's choice given to them.
function playUpdates() {
  // The sets are returned with the module so that a test can both call the listeners and count
  // those left. A set removes by identity, so the service must hand the remove call the same
  // function it added.
  const choiceListeners = new Set<(choice: unknown) => void>();
  const statusListeners = new Set<(event: {status: number}) => void>();
  const updates = {
    checkNeedsUpdate: jest.fn(async () => ({shouldUpdate: true, storeVersion: '2.0.0'})),
    startUpdate: jest.fn(async () => undefined),
    installUpdate: jest.fn(),
    addIntentSelectionListener: jest.fn((listener: (choice: unknown) => void) => void choiceListeners.add(listener)),
    removeIntentSelectionListener: jest.fn((listener: (choice: unknown) => void) => void choiceListeners.delete(listener)),
    addStatusUpdateListener: jest.fn((listener: (event: {status: number}) => void) => void statusListeners.add(listener)),
    removeStatusUpdateListener: jest.fn((listener: (event: {status: number}) => void) => void statusListeners.delete(listener)),
  };
  // Copied to an array first, so a listener that takes itself off while it is called does not
  // alter the list being walked.
  const choose = (choice: string) => [...choiceListeners].forEach(listener => listener(choice));
  return {updates, choiceListeners, statusListeners, choose};
}

describe('the in-app update over sp-react-native-in-app-updates', () => {
  test.each([
    [true, UPDATE_AVAILABLE],
    [false, UPDATE_NOT_AVAILABLE],
  ])('a store that answers shouldUpdate %s reads as "%s"', async (shouldUpdate, answer) => {
    const {updates} = playUpdates();
    updates.checkNeedsUpdate.mockResolvedValueOnce({shouldUpdate, storeVersion: '2.0.0'});
    // The service gets a function that makes the module, not the module itself; the cast to never
    // lets this partial object pass the type check.
    expect(await createPlayInAppUpdate('android', () => updates as never).checkAvailability()).toBe(answer);
  });

  test.each([
    ['4', FLEXIBLE_UPDATE_ACCEPTED],
    ['6', FLEXIBLE_UPDATE_CANCELLED],
  ])('the flexible flow answers with the user’s choice (%s)', async (choice, answer) => {
    const {updates, choiceListeners, choose} = playUpdates();
    // Kept as a pending promise, because the flow settles only after the choice made below.
    const flow = createPlayInAppUpdate('android', () => updates as never).startFlexibleUpdate();
    // Gives pending microtasks a turn, so that startUpdate has been called before it is checked.
    await Promise.resolve();
    expect(updates.startUpdate).toHaveBeenCalledWith({updateType: 0});
    choose(choice);
    expect(await flow).toBe(answer);
    // The choice listener must be gone once the flow has answered, or a later flow's choice would
    // reach it too.
    expect(choiceListeners.size).toBe(0);
  });

  test('a flow that cannot start fails and leaves no listener', async () => {
    const {updates, choiceListeners} = playUpdates();
    // The start itself fails and no choice is ever made, so the listener has to be removed on this
    // path as well.
    updates.startUpdate.mockRejectedValueOnce(new Error('not allowed'));
    await expect(createPlayInAppUpdate('android', () => updates as never).startFlexibleUpdate()).rejects.toThrow('not allowed');
    expect(choiceListeners.size).toBe(0);
  });

  test('install statuses reach the listener as numbers until it unsubscribes; completing installs', async () => {
    const {updates, statusListeners} = playUpdates();
    const update = createPlayInAppUpdate('android', () => updates as never);
    const statuses: number[] = [];
    const stop = update.onInstallStatus(status => statuses.push(status));
    // The module reports an object, {status: 11}, while the subscriber must get the bare number
    // 11.
    statusListeners.forEach(listener => listener({status: 11}));
    stop();
    expect(statuses).toEqual([11]);
    expect(statusListeners.size).toBe(0);
    await update.completeUpdate();
    expect(updates.installUpdate).toHaveBeenCalled();
  });

  test('iOS never has an update and never makes the library', async () => {
    const make = jest.fn();
    // make is a bare mock that would record any call, so the last expectation proves that neither
    // request asked for the library.
    const update = createPlayInAppUpdate('ios', make);
    expect(await update.checkAvailability()).toBe(UPDATE_NOT_AVAILABLE);
    await expect(update.startFlexibleUpdate()).rejects.toThrow('Google Play');
    expect(make).not.toHaveBeenCalled();
  });
});
