/*
 * Tests which calls count as a screen handling back itself, on short code strings that are parsed
 * and never run. The table compares only the number of findings; the last test pins their text.
 */
import {ownBackListeners} from './check-screen-back';

describe('screens that handle back themselves', () => {
  test.each([
    ['the back key in a class screen', 'this.remove = hardwareBack.addListener(this.onBack);', 1],
    ['a removal listener', "useEffect(() => navigation.addListener('beforeRemove', event => event.preventDefault()), []);", 1],
    ['a removal listener cast away', "navigation.addListener('beforeRemove' as never, (() => undefined) as never);", 1],
    ['the back key hook of sheets', 'useHardwareBack(leave);', 1],
    ['the screen back hook', 'useScreenBack(leave, {navigatorBack: true});', 0],
    ['focus listeners', "navigation.addListener('focus', onFocus); navigation.addListener('blur', onBlur);", 0],
  ])('%s', (_case, code, count) => {
    expect(ownBackListeners('Screen.tsx', code)).toHaveLength(count);
  });

  test('a finding names its line', () => {
    // Two line breaks put the call on the third line, counted from one. The closing semicolon
    // belongs to the statement, not the call, so it is not in the text.
    expect(ownBackListeners('Screen.ts', "\n\nhardwareBack.addListener(() => true);")).toEqual(['3: hardwareBack.addListener(() => true)']);
  });
});
