/*
 * Checks how messages and errors turn into alert cards: the colour, title, text, code line and
 * close cross of each case, and what stays hidden after closing. Cards are found by the banner's
 * test id, and texts are compared with the Russian strings shown to the user. The last group
 * renders `AlertBanner` directly, for combinations of properties that the message block does not
 * produce.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {ActivityIndicator, Text} from 'react-native';
import {darkTheme, lightTheme} from '#/core/themes';
import {ResponseError} from '#/core/utils/responseErrors';
import {AlertBanner} from '#/ui/components/alert-banner';
import {renderInKit, styleOf} from '#/testing/kit';
import {LocalMessages, type LocalMessage} from './LocalMessages';

const DEFAULT_TEXT = 'Возникла техническая проблема. Попробуйте повторить позже.';
const MISSING_TITLE = 'Отсутствует часть начислений';
const MISSING_TEXT = 'По некоторым услугам не получены начисления. Зайдите в приложение позже или введите их вручную.';

/**
 * Uses the `query` form, which gives an empty array when no card is drawn instead of throwing.
 */
const cards = () => screen.queryAllByTestId('alertBanner');

describe('LocalMessages', () => {
  // The type is compared without regard to case, and a missing or empty type counts as an error.
  // 'warn' and 'info' both fall to the help colour.
  test.each([
    ['ERROR', lightTheme.colors.lightError],
    ['error', lightTheme.colors.lightError],
    [undefined, lightTheme.colors.lightError],
    ['', lightTheme.colors.lightError],
    ['warn', lightTheme.colors.diluteMainBackground],
    ['info', lightTheme.colors.diluteMainBackground],
  ])('type %j gives the card colour %s', async (type, background) => {
    await renderInKit(<LocalMessages messages={[{type, value: 'Текст'}]} />);
    expect(styleOf(cards()[0]).backgroundColor).toBe(background);
  });

  test('the dark error card takes the dark error tint', async () => {
    await renderInKit(<LocalMessages messages={[{type: 'error', value: 'Текст'}]} />, 'dark');
    expect(styleOf(cards()[0]).backgroundColor).toBe(darkTheme.colors.redHiLight);
  });

  // Columns: the case name, the message, the expected title and the expected text. The rows walk
  // down the fallback order: the message's own words, then the shared ones of its code, then the
  // defaults. 'ERROR_TIMEOUT' has a shared text but takes the general title, while
  // 'MISSING_PAYMENTS' has both.
  test.each<[string, LocalMessage, string, string]>([
    ['its own title and text', {title: 'Заголовок', value: 'Своё'}, 'Заголовок', 'Своё'],
    ['the shared text of its code', {code: 'ERROR_TIMEOUT'}, 'Техническая проблема', 'Отсутствует интернет или невозможно подключиться к серверу'],
    ['the shared title and text of a titled code', {type: 'info', code: 'MISSING_PAYMENTS'}, MISSING_TITLE, MISSING_TEXT],
    ['the default text for an unknown code', {code: 'ERROR_NOBODY_KNOWS'}, 'Техническая проблема', DEFAULT_TEXT],
    ['the default text without a code', {}, 'Техническая проблема', DEFAULT_TEXT],
  ])('a message shows %s', async (_name, message, title, text) => {
    await renderInKit(<LocalMessages messages={[message]} />);
    const card = within(cards()[0]);
    expect(card.getByText(title)).toBeTruthy();
    expect(card.getByText(text)).toBeTruthy();
  });

  test('an error code adds the code line; an empty one adds none', async () => {
    await renderInKit(
      <LocalMessages
        messages={[
          {code: 'ERROR_DEFAULT', errorCode: 'E-1024'},
          {code: 'ERROR_DEFAULT', errorCode: ''},
        ]}
      />,
    );
    // Two cards are drawn, but the pattern matches one line: the empty `errorCode` must not leave
    // a bare label behind.
    expect(screen.getAllByText(/^Код сообщения/)).toHaveLength(1);
    expect(screen.getByText('Код сообщения: E-1024')).toBeTruthy();
  });

  test('formatMessage replaces the text lookup', async () => {
    await renderInKit(<LocalMessages messages={[{code: 'ERROR_DEFAULT'}]} formatMessage={message => `[${message.code}]`} />);
    expect(screen.getByText('[ERROR_DEFAULT]')).toBeTruthy();
  });

  test('without onClosePress no card has a cross; with it only "MISSING_PAYMENTS" has one', async () => {
    const messages = [{type: 'info', code: 'MISSING_PAYMENTS'}, {type: 'error', code: 'ERROR_DEFAULT'}];
    const view = await renderInKit(<LocalMessages messages={messages} />);
    expect(screen.queryAllByTestId('closeIcon')).toHaveLength(0);
    view.rerender(<LocalMessages messages={messages} onClosePress={jest.fn()} />);
    expect(screen.getAllByTestId('closeIcon')).toHaveLength(1);
    // The cross is on the first card; the 'ERROR_DEFAULT' card has none although `onClosePress` is
    // given.
    expect(within(cards()[0]).getByTestId('closeIcon')).toBeTruthy();
  });

  test('a closed code stays hidden even when the owner shows it again', async () => {
    const onClosePress = jest.fn();
    const messages = [{type: 'info', code: 'MISSING_PAYMENTS'}, {type: 'error', code: 'ERROR_DEFAULT'}];
    const view = await renderInKit(<LocalMessages messages={messages} onClosePress={onClosePress} />);
    fireEvent.press(screen.getByTestId('closeIcon'));
    expect(onClosePress).toHaveBeenCalledWith('MISSING_PAYMENTS');
    expect(screen.queryByText(MISSING_TITLE)).toBeNull();
    // The copied array is a new reference, so the pure component does render again; the card stays
    // hidden because the closed code is kept in its state.
    view.rerender(<LocalMessages messages={[...messages]} onClosePress={onClosePress} />);
    expect(screen.queryByText(MISSING_TITLE)).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  test('an error shown together with messages is the one card; a ResponseError reads like a message', async () => {
    // The error is built from a status alone, yet the text shared under that code appears, so the
    // block can read it like a message with a `code`.
    const error = new ResponseError({status: 'ERROR_TIMEOUT'});
    await renderInKit(<LocalMessages error={error} messages={[{value: 'Первое'}, {value: 'Второе'}]} />);
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Отсутствует интернет или невозможно подключиться к серверу')).toBeTruthy();
  });

  test('an empty list draws nothing and never lays out', async () => {
    const onLayout = jest.fn();
    await renderInKit(<LocalMessages messages={[]} onLayout={onLayout} />);
    // With nothing to show the container is not mounted at all, so there is no view that could
    // report a layout.
    expect(screen.queryByTestId('localMessages')).toBeNull();
    expect(onLayout).not.toHaveBeenCalled();
  });

  test('staticThemeName reaches every card', async () => {
    await renderInKit(<LocalMessages staticThemeName="light" messages={[{value: 'Свет'}]} />, 'dark');
    // The app runs in the dark theme here, so the light tint can only come from `staticThemeName`.
    expect(styleOf(cards()[0]).backgroundColor).toBe(lightTheme.colors.lightError);
  });
});

describe('AlertBanner', () => {
  test('loading with onClose shows the spinner and no cross', async () => {
    await renderInKit(<AlertBanner title="Поиск" loading onClose={jest.fn()} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // `loading` wins over `onClose`: the spinner is shown and the cross is left out.
    expect(screen.queryByTestId('closeIcon')).toBeNull();
  });

  test('with no icon, title or cross and not loading there is no head row gap; empty text and code draw nothing', async () => {
    await renderInKit(
      <AlertBanner text="" errorCode="">
        <Text>Только содержимое</Text>
      </AlertBanner>,
    );
    const card = screen.getByTestId('alertBanner');
    // One child means that the head row, the text and the code line are absent, not drawn empty;
    // an empty row would still take up a gap.
    expect(card.children).toHaveLength(1);
  });

  test('the action button calls onButton; the content card draws its texts on the primary colour', async () => {
    const onButton = jest.fn();
    await renderInKit(<AlertBanner type="content" title="Новое" text="Подробности" labelButton="Открыть" onButton={onButton} />);
    fireEvent.press(screen.getByText('Открыть'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('alertBanner')).backgroundColor).toBe(lightTheme.colors.primaryContrast);
    // The text colour has to change together with the background, as the content card lies on the
    // primary colour.
    expect(styleOf(screen.getByText('Подробности')).color).toBe(lightTheme.colors.textOnPrimary);
  });
});
