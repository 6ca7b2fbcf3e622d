/*
 * Renders the picture control against the demo server and checks which of two things is on screen:
 * the react-native-svg element or the empty box. Loaded documents live in a module-wide store, so
 * tests share it unless it is cleared between them. That same store lets a test wait for the
 * control's own request by asking for the same address.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {SvgXml} from 'react-native-svg';
import {demoServerUrl} from '#/testing/demoServer';
import {renderInKit} from '#/testing/kit';
import {settle} from '#/testing/settle';
import {clearSvgDocuments, loadSvgDocument, SvgUriCustom} from '.';

// Without this, a document loaded by one test would be drawn at once in a later one, with no empty
// box first.
afterEach(clearSvgDocuments);

/**
 * Gives null when nothing is drawn but throws on several matches, so the test with three pictures
 * uses the getAll query.
 */
const picture = () => screen.UNSAFE_queryByType(SvgXml);

/** Waits for the control's own load of the address (the one kept while it runs) and its drawing. */
const loaded = (uri: string) =>
  act(async () => {
    await loadSvgDocument(uri);
    // The promise resolving is not enough: the control still has to store the text and render
    // again.
    await settle();
  });

test('a service picture from the server is drawn cleaned, in the given colour and size', async () => {
  const uri = `${demoServerUrl()}/docs/icons/house.svg`;
  await renderInKit(<SvgUriCustom uri={uri} fill="#1976D2" width={24} height={24} />);
  expect(screen.getByTestId('svg-placeholder')).toBeTruthy();
  await loaded(uri);
  const {xml, width, height} = picture()!.props;
  expect({width, height}).toEqual({width: 24, height: 24});
  expect(xml).toMatch(/^<svg [^>]*fill="#1976D2"/);
  // The shape's own white fill stays, as the given colour goes on the root and reaches only shapes
  // without one.
  expect(xml).toContain('<path d="M20 9 9 18v13h8v-8h6v8h8V18z" fill="#fff"/>');
});

test('one document drawn in two colours is drawn in each', async () => {
  const uri = `${demoServerUrl()}/docs/icons/house.svg`;
  // Three controls share one load. The third repeats the first colour, which would show a cleaned
  // picture kept under the wrong fill.
  await renderInKit(
    <>
      <SvgUriCustom uri={uri} fill="#1976D2" width={24} height={24} />
      <SvgUriCustom uri={uri} fill="#E53935" width={24} height={24} />
      <SvgUriCustom uri={uri} fill="#1976D2" width={24} height={24} />
    </>,
  );
  await loaded(uri);
  // The pattern stops at the first closing bracket, so it reads the root's fill and not that of a
  // shape.
  const fills = screen.UNSAFE_getAllByType(SvgXml).map(drawn => /^<svg [^>]*fill="([^"]+)"/.exec(drawn.props.xml)?.[1]);
  expect(fills).toEqual(['#1976D2', '#E53935', '#1976D2']);
});

test('a picture loaded before is drawn at once, without the empty box', async () => {
  const uri = `${demoServerUrl()}/docs/icons/water.svg`;
  const first = await renderInKit(<SvgUriCustom uri={uri} width={24} height={24} />);
  await loaded(uri);
  // Drops the first control's state, so the second can only get its text from the shared store.
  first.unmount();
  await renderInKit(<SvgUriCustom uri={uri} width={24} height={24} />);
  expect(screen.queryByTestId('svg-placeholder')).toBeNull();
  expect(picture()).not.toBeNull();
});

test('a picture given by its path is loaded from the API host', async () => {
  await renderInKit(<SvgUriCustom uri="/docs/icons/water.svg" width={48} height={48} />);
  // Waits on the full address, because the control completes the path before loading and documents
  // are kept under the completed form.
  await loaded(`${demoServerUrl()}/docs/icons/water.svg`);
  expect(picture()).not.toBeNull();
});

test.each([
  ['a script address', 'javascript:alert(1)'],
  ['an address of another host without its scheme', '//evil.example/icon.svg'],
  ['a relative path', 'docs/icons/water.svg'],
  ['a file', 'file:///etc/passwd'],
  ['no address', null],
])('%s is never fetched: the empty box stays', async (_name, uri) => {
  await renderInKit(<SvgUriCustom uri={uri} width={40} height={40} />);
  // For these inputs the loader resolves to null without a request, so the wait ends at once even
  // for null.
  await loaded(uri as string);
  expect(picture()).toBeNull();
  expect(screen.getByTestId('svg-placeholder')).toBeTruthy();
});

test('a missing picture leaves the empty box; a new address replaces it', async () => {
  const uri = `${demoServerUrl()}/docs/icons/none.svg`;
  const view = await renderInKit(<SvgUriCustom uri={uri} width={40} height={40} />);
  await loaded(uri);
  expect(picture()).toBeNull();
  const next = `${demoServerUrl()}/docs/icons/gas.svg`;
  // The same mounted control gets the new address: its effect runs again, and a result is used
  // only if it belongs to the current address.
  view.rerender(<SvgUriCustom uri={next} width={40} height={40} />);
  await loaded(next);
  expect(picture()).not.toBeNull();
});
