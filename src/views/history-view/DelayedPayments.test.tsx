/*
 * Renders a list of one delayed payment in the light and dark themes and reads the colours back
 * from the drawn glyph and its holder, comparing them with the theme's palette.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {DelayedPaymentStatus} from '#/constants';
import {darkTheme, lightTheme, type SharedPaletteKey} from '#/core/themes';
import type {HistoryOperation} from '#/stores';
import {boxAround, renderInKit, styleOf} from '#/testing/kit';
import {DocumentIcon} from '#/ui/icons';
import {DelayedPaymentList} from './DelayedPayments';

/**
 * The id is built from the code, and the numeric sum makes the row draw its amount too.
 */
const payment = (code: string, name: string): HistoryOperation => ({
  id: `op-${code}`,
  orderDate: '2026-12-25T18:30:00+03:00',
  status: {code, name},
  orderSum: 3120.5,
  currency: 'RUB',
});

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)('a delayed payment row in the %s theme', (themeName, theme) => {
  test.each<[string, string, SharedPaletteKey]>([
    [DelayedPaymentStatus.HOLDED, 'Ожидает списания', 'error'],
    [DelayedPaymentStatus.IN_PROCESS, 'В обработке', 'textOnDiluteMainBackground'],
  ])('%s draws its document glyph in its colour on the grey holder, where it shows', async (code, name, glyphColour) => {
    await renderInKit(<DelayedPaymentList payments={[payment(code, name)]} />, themeName);
    expect(screen.getByText(name)).toBeTruthy();
    const glyph = screen.UNSAFE_getByType(DocumentIcon);
    const holder = styleOf(boxAround(glyph));
    expect(glyph.props.fill).toBe(theme.colors[glyphColour]);
    expect(holder.backgroundColor).toBe(theme.iconTheme.gray.background);
    // The two checks above would still pass if a palette gave glyph and holder the same colour,
    // leaving the glyph invisible; this one would not.
    expect(holder.backgroundColor).not.toBe(glyph.props.fill);
  });
});
