/*
 * Checks which parts of the banner sheet and its header are drawn, in what order and size, and
 * when their buttons answer a press. Most cases render through the kit with the shared strings and
 * a picture whose size is already known. One case holds back the measuring of a remote picture to
 * see the header before and after its size arrives.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {ActivityIndicator, Image} from 'react-native';
import {renderInKit, styleOf} from '#/testing/kit';
import {BannerContainer, BannerHeader, type BannerStrings} from '.';

/**
 * Every optional text is filled here, so a case removes a part by overriding its string or by
 * leaving out the handler.
 */
const STRINGS: BannerStrings = {
  title: 'Детский сад',
  description: 'Оплачивайте садик без комиссии',
  buttonLabel: 'Подключить',
  secondaryButtonLabel: 'Не сейчас',
  hint: 'Предложение действует до конца года',
};
// A bundled picture resolves with its own size (from the asset registry on a device, measured on the web).
const PICTURE = {uri: 'garden.png', width: 686, height: 300};

// The third case does pass a secondary handler, but its empty label alone is enough to keep the
// button away. The missing title is undefined while the hint is an empty string, so both ways of
// being absent are covered.
test.each([
  ['every part', STRINGS, true, ['bannerTitle', 'bannerDescription', 'bannerButton', 'bannerSecondaryButton', 'bannerHint']],
  ['no secondary handler', STRINGS, false, ['bannerTitle', 'bannerDescription', 'bannerButton', 'bannerHint']],
  ['an empty secondary label and hint, no title', {...STRINGS, title: undefined, secondaryButtonLabel: '', hint: ''}, true, ['bannerDescription', 'bannerButton']],
])('%s: only the parts given are drawn', async (_case, strings, withSecondary, shown) => {
  await renderInKit(<BannerContainer strings={strings} onButton={jest.fn()} onSecondaryButton={withSecondary ? jest.fn() : undefined} />);
  // Goes over all the optional and fixed parts, not just the expected ones, so a part drawn by
  // mistake fails the case too.
  for (const part of ['bannerTitle', 'bannerDescription', 'bannerButton', 'bannerSecondaryButton', 'bannerHint']) {
    expect(screen.queryByTestId(part) !== null).toBe(shown.includes(part));
  }
});

test('the header parts given are all drawn, in order, above the title', async () => {
  const Svg = () => null;
  await renderInKit(
    <BannerContainer strings={STRINGS} onButton={jest.fn()} headerElement={<BannerHeader image={PICTURE} title="Садик" />} headerImage={PICTURE} HeaderSvg={Svg} aspectRatioSvg={2} />,
  );
  const parts = ['bannerHeader', 'bannerHeaderImage', 'bannerHeaderSvg', 'bannerTitle', 'bannerDescription'];
  // The tree is walked from top to bottom, so the collected ids come out in drawing order. Only
  // host nodes, whose type is a string, are kept; a component and the host view it passes its
  // testID to would otherwise both be counted.
  const drawn = screen
    .getByTestId('bannerContainer')
    .findAll(node => typeof node.type === 'string' && parts.includes(node.props.testID))
    .map(node => node.props.testID);
  expect(drawn).toEqual(parts);
  expect(styleOf(screen.getByTestId('bannerHeaderSvg'))).toMatchObject({aspectRatio: 2});
});

test('a loading main button shows a spinner and takes no press; the secondary one stays usable', async () => {
  const onButton = jest.fn();
  const onSecondaryButton = jest.fn();
  await renderInKit(<BannerContainer strings={STRINGS} onButton={onButton} onSecondaryButton={onSecondaryButton} loadingButton />);
  expect(screen.queryByText('Подключить')).toBeNull();
  // Exactly one spinner: the loading flag of the main button must not reach the secondary one.
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('bannerButton'));
  fireEvent.press(screen.getByTestId('bannerSecondaryButton'));
  expect(onButton).not.toHaveBeenCalled();
  expect(onSecondaryButton).toHaveBeenCalledTimes(1);
});

test('a loading secondary button takes no press either', async () => {
  const onSecondaryButton = jest.fn();
  await renderInKit(<BannerContainer strings={STRINGS} onButton={jest.fn()} onSecondaryButton={onSecondaryButton} loadingSecondaryButton />);
  fireEvent.press(screen.getByTestId('bannerSecondaryButton'));
  expect(onSecondaryButton).not.toHaveBeenCalled();
});

const BUNDLED = {uri: 'update.png', width: 120, height: 180};

// The dark run expects the same colour as the light one, because the header takes its default from
// the light palette directly and not from the current theme. The minimum height of 180 is the
// picture's own height.
test.each(['light', 'dark'] as const)('in the %s theme the header keeps the light accent, draws its picture at its own size and grows to it', async themeName => {
  await renderInKit(<BannerHeader image={BUNDLED} title="Обновите приложение" />, themeName);
  expect(styleOf(screen.getByTestId('bannerHeader'))).toMatchObject({backgroundColor: '#EDF4FC', minHeight: 180});
  expect(styleOf(screen.getByTestId('bannerHeaderPicture'))).toMatchObject({position: 'absolute', top: 0, right: 0, width: 120, height: 180});
});

test('a header picture at an address is measured: the box is 0 high until its size is known', async () => {
  let answer: ((width: number, height: number) => void) | undefined;
  // Keeps the success callback instead of calling it, so the test decides when the size becomes
  // known.
  const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    answer = success;
  });
  try {
    await renderInKit(<BannerHeader image={{uri: 'https://example.test/header.png'}} />);
    expect(styleOf(screen.getByTestId('bannerHeader'))).toMatchObject({minHeight: 0});
    // Delivering the size changes state in the header, so it runs inside act; the new styles can
    // then be read at once. The minimum height goes from 0 to 104.
    act(() => answer?.(160, 104));
    expect(styleOf(screen.getByTestId('bannerHeader'))).toMatchObject({minHeight: 104});
    expect(styleOf(screen.getByTestId('bannerHeaderPicture'))).toMatchObject({width: 160, height: 104});
  } finally {
    // Runs even when an expectation above fails, so the replaced getSize does not leak into later
    // tests.
    getSize.mockRestore();
  }
});

test('the header image is stretched across the full width at its own height', async () => {
  await renderInKit(<BannerContainer strings={STRINGS} onButton={jest.fn()} headerImage={PICTURE} />);
  // The height of 300 comes from the picture, while its own width of 686 gives way to the full
  // width.
  expect(styleOf(screen.getByTestId('bannerHeaderImage'))).toMatchObject({width: '100%', height: 300, resizeMode: 'stretch'});
});

// Drawn in the dark theme without a title, so it also shows that a header with no title leaves the
// text out.
test('a given background colour wins', async () => {
  await renderInKit(<BannerHeader image={PICTURE} bgColor="#FFF3E0" />, 'dark');
  expect(styleOf(screen.getByTestId('bannerHeader'))).toMatchObject({backgroundColor: '#FFF3E0'});
  expect(screen.queryByTestId('bannerHeaderTitle')).toBeNull();
});
