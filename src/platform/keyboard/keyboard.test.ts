/*
 * Checks the native and the web keyboard service by raising platform events by hand and recording
 * which notices reach the listeners. The native half emits React Native's keyboard events on the
 * shared device emitter under a pretended platform. The web half builds a small fake page whose
 * focus and viewport helpers fire the same events a browser would. Listeners are added before the
 * page moves, because the web service starts watching with its first listener.
 */
import {DeviceEventEmitter, Keyboard, Platform} from 'react-native';
import {createNativeKeyboard} from './native';
import {createWebKeyboard, KEYBOARD_MIN_HEIGHT, type KeyboardWebEnvironment} from './web';

const realOS = Platform.OS;
// `Platform` is shared by the whole test file, so the real value is put back after each test;
// `configurable` is what lets the property be defined again.
afterEach(() => Object.defineProperty(Platform, 'OS', {value: realOS, configurable: true}));
const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', {value: os, configurable: true});

describe('native keyboard', () => {
  /** The events a listener of each kind hears on `os` when it asks for `notices`. */
  function heard(os: string, notices?: {ios: Array<'will' | 'did'>}) {
    onPlatform(os);
    const seen: string[] = [];
    const keyboard = createNativeKeyboard();
    const subscriptions = [
      keyboard.addListener('show', () => seen.push('show'), notices),
      keyboard.addListener('hide', () => seen.push('hide'), notices),
    ];
    // Emitted in the order of a full show and hide, so a listener pair that asked for both moments
    // records show, show, hide, hide.
    for (const name of ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'] as const) {
      DeviceEventEmitter.emit(name, {});
    }
    subscriptions.forEach(subscription => subscription.remove());
    // Sent after removal: a subscription that survived would append another "show" and break the
    // expected list.
    DeviceEventEmitter.emit('keyboardDidShow', {});
    DeviceEventEmitter.emit('keyboardWillShow', {});
    return seen;
  }

  test.each([
    ['ios by default hears the "will" notices', 'ios', undefined, ['show', 'hide']],
    ['ios asked for "did" hears only those', 'ios', {ios: ['did' as const]}, ['show', 'hide']],
    ['ios asked for both hears each', 'ios', {ios: ['will' as const, 'did' as const]}, ['show', 'show', 'hide', 'hide']],
    ['android hears its "did" notices whatever is asked', 'android', {ios: ['will' as const]}, ['show', 'hide']],
  ])('%s, and nothing once removed', (_name, os, notices, expected) => {
    expect(heard(os, notices)).toEqual(expected);
  });

  test('ios listeners asked for "did" fire on the notice after the move, not before', () => {
    onPlatform('ios');
    const seen: string[] = [];
    const subscription = createNativeKeyboard().addListener('hide', () => seen.push('hide'), {ios: ['did']});
    // The "will" event has to leave the list empty; a final check alone could not tell which of
    // the two events fired the listener.
    DeviceEventEmitter.emit('keyboardWillHide', {});
    expect(seen).toEqual([]);
    DeviceEventEmitter.emit('keyboardDidHide', {});
    expect(seen).toEqual(['hide']);
    subscription.remove();
  });

  test('dismiss hides the keyboard through React Native', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    createNativeKeyboard().dismiss();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('web keyboard', () => {
  type Element = {tagName: string; type?: string; readOnly?: boolean; blur?: () => void};

  /** A page: a document with focus events and a visual viewport that the test resizes. */
  function page() {
    const document = new EventTarget() as EventTarget & {activeElement: Element | null};
    document.activeElement = null;
    const viewport = new EventTarget() as EventTarget & {height: number};
    viewport.height = 800;
    const environment = {document, visualViewport: viewport, innerHeight: () => 800} as unknown as KeyboardWebEnvironment;
    // `activeElement` changes before the events go out, so a handler that looks at the document
    // sees the new focus. Moving between two fields fires focusout, then focusin.
    const focus = (element: Element | null) => {
      const previous = document.activeElement;
      document.activeElement = element;
      if (previous) document.dispatchEvent(new Event('focusout'));
      if (element) {
        const event = new Event('focusin');
        // Dispatching sets the target to the document itself; an own property on the event hides
        // that, so the service reads the focused element instead.
        Object.defineProperty(event, 'target', {value: element});
        document.dispatchEvent(event);
      }
    };
    const resize = (height: number) => {
      viewport.height = height;
      viewport.dispatchEvent(new Event('resize'));
    };
    return {environment, focus, resize};
  }

  // The service judges a focusout in a zero-delay timeout; with fake timers that check runs only
  // when a test calls `runAllTimers`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function listen(environment: KeyboardWebEnvironment) {
    const seen: string[] = [];
    const keyboard = createWebKeyboard(environment);
    const subscriptions = [keyboard.addListener('show', () => seen.push('show')), keyboard.addListener('hide', () => seen.push('hide'))];
    return {keyboard, seen, stop: () => subscriptions.forEach(subscription => subscription.remove())};
  }

  const field = (type = 'text'): Element => ({tagName: 'INPUT', type});

  test('a text field that takes the focus shows it; focus passing to another field keeps it; leaving hides it', () => {
    const {environment, focus} = page();
    const {seen} = listen(environment);
    focus(field());
    focus({tagName: 'TEXTAREA'});
    // Runs the check left by the first field's focusout: it finds the text area focused, so no
    // "hide" is raised.
    jest.runAllTimers();
    expect(seen).toEqual(['show']);
    focus(null);
    jest.runAllTimers();
    expect(seen).toEqual(['show', 'hide']);
  });

  test.each([
    ['a check box', field('checkbox')],
    ['a button', {tagName: 'BUTTON'}],
    ['a read-only field', {tagName: 'INPUT', readOnly: true}],
  ])('%s brings no keyboard', (_name, element) => {
    const {environment, focus} = page();
    const {seen} = listen(environment);
    focus(element);
    // Needs no timers: focusin is handled at once, and with nothing focused before, no focusout is
    // fired.
    expect(seen).toEqual([]);
  });

  test('the system key that closes the keyboard under a focused field is seen from the viewport', () => {
    const {environment, focus, resize} = page();
    const {seen} = listen(environment);
    focus(field());
    // Height 480 takes 320 away from 800, over the limit of 120, so the service remembers a shrunk
    // viewport. Growing back to 800 then hides the keyboard although the field still has the
    // focus.
    resize(800 - KEYBOARD_MIN_HEIGHT - 200);
    resize(800);
    expect(seen).toEqual(['show', 'hide']);
    // A browser bar that shrinks the viewport a little is no keyboard.
    resize(800 - KEYBOARD_MIN_HEIGHT + 1);
    // At height 681 only 119 is missing, one short of the limit, and no earlier shrink is
    // remembered, so nothing is raised.
    expect(seen).toEqual(['show', 'hide']);
  });

  test('dismiss blurs the focused field; the page is let go once nobody listens', () => {
    const {environment, focus} = page();
    const {keyboard, seen, stop} = listen(environment);
    // The blur moves the fake page's focus away, so "hide" arrives by the focusout path and not
    // from `dismiss` itself.
    const input: Element = {...field(), blur: () => focus(null)};
    focus(input);
    keyboard.dismiss();
    jest.runAllTimers();
    expect(seen).toEqual(['show', 'hide']);
    stop();
    focus(field());
    expect(seen).toEqual(['show', 'hide']);
  });

  test('without a page there is nothing to hear and nothing to hide', () => {
    const keyboard = createWebKeyboard(null);
    const subscription = keyboard.addListener('show', jest.fn());
    expect(() => keyboard.dismiss()).not.toThrow();
    subscription.remove();
  });
});
