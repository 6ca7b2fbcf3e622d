/*
 * Turns the messages attached to a control into lines of text. The prop is sorted by shape: an
 * element is cloned, an array gives a line for each non-empty entry, and anything else draws
 * nothing. A line's look is built from the base style, then the style of its type, then the
 * caller's, with later ones winning.
 */
import {observer} from 'mobx-react-lite';
import React, {cloneElement, isValidElement, type ReactNode} from 'react';
import {Text, type StyleProp, type TextProps, type TextStyle} from 'react-native';
import type {ApiMessage} from '#/core/request/types';
import {createStylePair} from '#/core/themes';
import {formatControlMessage} from '#/intl';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {mergeSheets} from '#/ui/components/theming';

export const controlMessagesStyles = createStylePair(({colors}) => ({
  message: {fontSize: 12, lineHeight: 16, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  error: {color: colors.redMainError},
  warning: {color: colors.orangeMain},
  service: {display: 'none'},
}));

type ControlMessagesSheet = typeof controlMessagesStyles.lightStyles;

/** The message types with a look of their own; any other type ("warn", "info" ...) is plain. */
const TYPED_LOOKS = ['error', 'warning', 'service'] as const;
type TypedLook = (typeof TYPED_LOOKS)[number];
/**
 * Guards the sheet lookup below: a type outside the list, or a missing one, is not used as a key
 * and leaves the base style alone.
 */
const isTypedLook = (type: unknown): type is TypedLook => TYPED_LOOKS.includes(type as TypedLook);

type Message = ApiMessage & {id?: string | number};

export interface ControlMessagesProps extends Omit<TextProps, 'style'> {
  messages?: ReadonlyArray<Message | null | undefined> | ReactNode;
  formatMessage?: (message: Message) => string;
  /** Laid on each message line. */
  style?: StyleProp<TextStyle>;
  styles?: Partial<ControlMessagesSheet>;
}

/** The messages of one control, a line each, coloured by type; "service" messages stay hidden. */
export const ControlMessages = observer(function ControlMessages({
  messages,
  formatMessage = formatControlMessage,
  style,
  styles,
  ...rest
}: ControlMessagesProps) {
  // The hook inside runs before the early returns, so the order of hooks stays the same whatever
  // shape the messages have.
  const sheet = mergeSheets(useThemeStyles(controlMessagesStyles), styles);
  if (isValidElement<TextProps>(messages)) {
    // Neither style nor styles is handed on, so the given element keeps its own look.
    return cloneElement(messages, rest);
  }
  // A bare string or number ends here too, as do null and undefined.
  if (!Array.isArray(messages)) return null;
  return (
    <>
      {(messages as ReadonlyArray<Message | null | undefined>).map((message, index) =>
        message ? (
          <Text
            key={message.id ?? index}
            style={[sheet.message, isTypedLook(message.type) && sheet[message.type], style]}
            {...rest}>
            {formatMessage(message)}
          </Text>
        ) : null,
      )}
    </>
  );
});
