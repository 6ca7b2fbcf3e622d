/*
 * The chooser runs against a fake page and the Base64 encoder against real bytes. The tests play
 * the browser: they fire the listeners the chooser registered and then await its promise.
 */
import {bytesToBase64, chooseBrowserFile} from '.';

/** A page stand-in with one file input, as a browser makes it. */
function page() {
  // One listener per event name, so a test can fire `change` or `cancel` by hand; the `once`
  // option is ignored here.
  const listeners: Record<string, () => void> = {};
  const input = {
    type: '',
    accept: '',
    style: {display: ''},
    files: null as File[] | null,
    attributes: {} as Record<string, string>,
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    },
    addEventListener: (name: string, listener: () => void) => {
      listeners[name] = listener;
    },
    remove: jest.fn(),
    click: jest.fn(),
  };
  const body = {appendChild: jest.fn()};
  return {input, listeners, document: {createElement: () => input, body} as unknown as Document};
}

test('a chosen file is handed over and the input leaves the page', async () => {
  const {input, listeners, document} = page();
  const choice = chooseBrowserFile({accept: 'image/*', capture: 'environment'}, document);
  expect(input).toMatchObject({type: 'file', accept: 'image/*', attributes: {capture: 'environment'}});
  expect(input.click).toHaveBeenCalled();
  const file = new File(['x'], 'a.jpg');
  // The files must be in place before the event, because the chooser reads `input.files` when
  // `change` fires.
  input.files = [file];
  listeners.change();
  await expect(choice).resolves.toBe(file);
  expect(input.remove).toHaveBeenCalled();
});

test('a closed chooser gives null', async () => {
  const {listeners, document} = page();
  const choice = chooseBrowserFile({accept: 'application/pdf'}, document);
  listeners.cancel();
  await expect(choice).resolves.toBeNull();
});

test('Base64 of large content is one line, built in slices', () => {
  // 100000 bytes take four slices, three of 32768 and a last one of 1696, so the joins between
  // slices are covered too.
  const bytes = new Uint8Array(100000).map((_byte, index) => index % 256);
  const text = bytesToBase64(bytes);
  expect(text).not.toMatch(/\s/);
  expect(Uint8Array.from(atob(text), char => char.charCodeAt(0))).toEqual(bytes);
});
