/*
 * Checks what three row components actually draw: Amount's separately coloured runs,
 * ServiceTemplate's picture and subtitle, and MediaBlock's texts and media. Each test renders
 * through renderInKit, then reads texts, props and flattened styles from the tree and compares
 * colours with the theme objects. The ServiceTemplate picture is loaded from the demo server, so
 * that test waits for real I/O before it looks.
 */
import {act, getDefaultNormalizer, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {darkTheme, lightTheme} from '../../../core/themes';
import {InfoIcon} from '../../icons';
import {MediaBlock} from '../media-block';
import {ServiceTemplate} from '../service-template';
import {loadSvgDocument, SvgUriCustom} from '../svg-uri-custom';
import {demoServerUrl} from '../../../testing/demoServer';
import {settle} from '../../../testing/settle';
import {renderInKit, styleOf} from '../../../testing/kit';
import {Amount} from './Amount';
import {amountStyles} from './styles';

const NBSP = '\u00a0';
/**
 * Relies on Amount's shape: the outer Text has the mapped array of runs as its only children, and
 * each run holds one string. A wrapper around the runs would break it.
 */
const runsOf = (testID: string) =>
  (screen.getByTestId(testID).props.children as React.ReactElement<{children: string}>[]).map(run => run.props.children);
/**
 * Takes the first match when a text occurs more than once, and throws when there is none.
 */
const run = (text: string) => styleOf(screen.getAllByText(text)[0]);

describe('Amount', () => {
  // An undefined currency falls to the default RUB. 1234.5 gains its second kopeck digit, giving
  // 1, 234 and 50 with the marks between them as runs of their own.
  test.each([
    ['1234.5', 1234.5, 'RUB', ['1', NBSP, '234', ',', '50', NBSP, '₽']],
    ['0 without a currency', 0, undefined, ['0', ',', '00', NBSP, '₽']],
    ['the text "0.00"', '0.00', undefined, ['0', ',', '00', NBSP, '₽']],
    ['a million and a kopeck', 1000000.01, 'RUB', ['1', NBSP, '000', NBSP, '000', ',', '01', NBSP, '₽']],
  ])('%s is drawn part by part', async (_name, value, currency, parts) => {
    await renderInKit(<Amount value={value} currency={currency} testID="amount" />);
    expect(runsOf('amount')).toEqual(parts);
    // Read whole, no-break spaces and all.
    const exact = getDefaultNormalizer({trim: false, collapseWhitespace: false});
    // The default normalizer collapses whitespace, no-break spaces included, into a plain space
    // and would hide which of the two was drawn. The testID shows that the match is the outer
    // Text, not a run.
    expect(screen.getByText(parts.join(''), {normalizer: exact}).props.testID).toBe('amount');
  });

  test('digits, decimal mark, kopecks and sign take their own colours; muted takes all of them', async () => {
    const view = await renderInKit(<Amount value={1234.5} />, 'dark');
    expect(run('234').color).toBe(darkTheme.colors.textPrimary);
    expect(run('50').color).toBe(darkTheme.colors.textMutedDark);
    expect(run('₽').color).toBe(darkTheme.colors.textMutedDark);
    // No theme is named here, yet the dark muted colour is expected: the view keeps the theme of
    // its first render. The muted style comes after the part's own, so it overrides all of them.
    view.rerender(<Amount value={1234.5} muted />);
    for (const part of ['1', '234', ',', '50', '₽']) {
      expect(run(part).color).toBe(darkTheme.colors.textOnDiluteMainBackground);
    }
  });

  test('a given sheet replaces the own one whole; the minus sign takes the digits’ colour', async () => {
    // Only integer and currency turn red; decimal keeps the light sheet's colour, which the comma
    // checks below.
    const errorSheet = {...amountStyles.lightStyles, integer: {color: '#D32F2F'}, currency: {color: '#D32F2F'}};
    await renderInKit(<Amount value={-15} styles={errorSheet} testID="amount" />);
    // The minus has a part type without a style of its own, so partStyle maps it to integer and it
    // turns red with the 15.
    expect(runsOf('amount')[0]).toBe('-');
    expect(run('-').color).toBe('#D32F2F');
    expect(run('15').color).toBe('#D32F2F');
    expect(run(',').color).toBe(lightTheme.colors.textMutedDark);
  });
});

describe('ServiceTemplate', () => {
  test('without picture and icon there is no icon block; an empty subtitle draws no line', async () => {
    await renderInKit(<ServiceTemplate title="Квартплата" subtitle="" />);
    expect(screen.queryByTestId('service-template-icon')).toBeNull();
    expect(screen.queryByTestId('service-template-subtitle')).toBeNull();
  });

  test('with both, the picture of imageSet wins, in the icon theme’s fill; the subtitle follows its prefix', async () => {
    const svgTemplate = `${demoServerUrl()}/docs/icons/electricity.svg`;
    await renderInKit(
      <ServiceTemplate
        title="Электроэнергия"
        subtitle="Лицевой счёт 5400123456"
        subtitlePrefix={<Text>№ </Text>}
        imageSet={{svgTemplate}}
        icon={<InfoIcon testID="own-icon" />}
      />,
      'dark',
    );
    // Waits for the same address the component draws, then one more turn of the event loop, so
    // that updates caused by the arriving picture happen inside act.
    await act(async () => {
      await loadSvgDocument(svgTemplate);
      await settle();
    });
    expect(screen.queryByTestId('own-icon')).toBeNull();
    // The fill comes from the icon theme, not from the general colours; props not listed here are
    // ignored.
    expect(screen.UNSAFE_getByType(SvgUriCustom).props).toMatchObject({
      uri: svgTemplate,
      fill: darkTheme.iconTheme.blue.fill,
      width: 40,
      height: 40,
    });
    expect(screen.getByTestId('service-template-subtitle').props.numberOfLines).toBe(1);
    // The prefix is drawn with a trailing space, which the default normalizer trims before
    // comparing.
    expect(screen.getByText('№')).toBeTruthy();
  });
});

describe('MediaBlock', () => {
  test('a title without a line limit is shown whole; the subtitle always wraps; parts take their styles', async () => {
    await renderInKit(
      <MediaBlock
        title="Подключите личный кабинет управляющей компании"
        numberOfTitleLines={null}
        subtitle="Передавайте показания и получайте квитанции"
        icon={<InfoIcon />}
        style={{title: {color: '#123456'}}}
      />,
    );
    const title = screen.getByText('Подключите личный кабинет управляющей компании');
    // The null limit has to reach Text as undefined; a null passed through would fail here.
    expect(title.props.numberOfLines).toBeUndefined();
    expect(styleOf(title).color).toBe('#123456');
    expect(screen.getByText('Передавайте показания и получайте квитанции').props.numberOfLines).toBeUndefined();
  });

  test('the media is drawn without a holder when there is no icon; empty texts are left out', async () => {
    await renderInKit(<MediaBlock title="" media={<Text testID="media">▦</Text>} />);
    // Two steps up the test tree must already be the block itself; a holder around the media would
    // push it further away.
    expect(screen.getByTestId('media').parent?.parent?.props.testID).toBe('media-block');
    // The pattern needs at least one character, so the single match is the media's own glyph and
    // neither title nor subtitle adds a text.
    expect(screen.queryAllByText(/.+/)).toHaveLength(1);
  });
});
