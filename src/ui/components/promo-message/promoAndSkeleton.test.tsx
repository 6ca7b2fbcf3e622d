/*
 * Checks how the promo card and the skeleton loader look in each theme and how their parts are
 * nested. Each test draws through `renderInKit`, finds parts by test id and reads their styles
 * with `styleOf`.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {darkTheme, lightTheme} from '../../../core/themes';
import {SkeletonLoader} from '../skeleton-loader';
import {renderInKit, styleOf} from '../../../testing/kit';
import {PromoMessage} from './PromoMessage';

describe('PromoMessage', () => {
  // Both rows draw in the dark theme, so only `enableTheme` can account for the different colour.
  test.each([
    ['without enableTheme the light card shows in the dark theme too', false, lightTheme.colors.lightBisque],
    ['with enableTheme the card follows the dark theme', true, darkTheme.colors.orangeHiLight],
  ])('%s', async (_name, enableTheme, colour) => {
    await renderInKit(<PromoMessage title="История" text="Здесь появятся квитанции" enableTheme={enableTheme} />, 'dark');
    expect(styleOf(screen.getByTestId('promo-message')).backgroundColor).toBe(colour);
  });

  test('without a picture the content is padded with the texts; with one it stands outside the padded block', async () => {
    // A factory, so that one test can draw the same card first without and then with a picture.
    const card = (promoImage?: number) => (
      <PromoMessage title="Войдите" text="Чтобы платить" promoImage={promoImage}>
        <Text>Войти</Text>
      </PromoMessage>
    );
    const view = await renderInKit(card());
    // A function, not a stored node: the two layouts build different trees, so the block must be
    // looked up again after the redraw.
    const texts = () => screen.getByTestId('promo-message-texts');
    // A component and the native element it draws can both carry the same `children`, so the
    // number of matches is left open.
    expect(texts().findAll(node => node.props.children === 'Войти').length).toBeGreaterThan(0);
    // A number is a valid image source in React Native, as a bundled asset is one.
    view.rerender(card(1));
    expect(screen.getByTestId('dynamic-size-image')).toBeTruthy();
    expect(texts().findAll(node => node.props.children === 'Войти')).toHaveLength(0);
    expect(styleOf(texts()).padding).toBe(24);
  });
});

describe('SkeletonLoader', () => {
  // The sweep runs on timers: fake ones keep it inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real timers back, so that the fake ones do not leak into later tests.
  afterEach(() => jest.useRealTimers());

  test('the dark theme shows the dark gradient, and a theme change swaps it at once', async () => {
    const view = await renderInKit(
      <SkeletonLoader>
        <SkeletonLoader.Header />
        <SkeletonLoader.Item />
      </SkeletonLoader>,
      'dark',
    );
    expect(screen.getByTestId('skeleton-gradient-dark')).toBeTruthy();
    expect(styleOf(screen.getByTestId('skeleton-header')).backgroundColor).toBe(darkTheme.colors.diluteMainBackground);
    // Nothing is awaited and no timer is advanced after this, so the swap may not wait for the
    // sweep.
    view.setTheme('light');
    expect(screen.getByTestId('skeleton-gradient-light')).toBeTruthy();
    expect(styleOf(screen.getByTestId('skeleton-header')).backgroundColor).toBe(lightTheme.colors.diluteMainBackground);
  });

  test('the box clips the sweep layer, which starts 57 above it', async () => {
    await renderInKit(<SkeletonLoader style={{marginTop: 8}} />);
    const box = screen.getByTestId('skeleton-loader');
    // The caller's margin must be added to the box's own clipping, not replace it.
    expect(styleOf(box)).toMatchObject({overflow: 'hidden', marginTop: 8});
    // The layer is found two steps up from the gradient, so another wrapper between them would
    // break this lookup.
    expect(styleOf(screen.getByTestId('skeleton-gradient-light').parent!.parent!)).toMatchObject({position: 'absolute', top: -57});
  });
});
