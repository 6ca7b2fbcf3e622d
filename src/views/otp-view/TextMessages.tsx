import React, {PureComponent} from 'react';
import {Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {withThemeStyles} from '#/ui/components/hocs';
import {intl} from '#/intl';
import type {ApiMessage} from '#/core/request';
import {mergeSheets, type Sheet, type SheetOverrides} from '#/ui/components/theming';
import {textMessagesStyles, type TextMessagesSheet} from './styles';

/** A message or an error object, read the same way. */
export type TextMessage = Pick<ApiMessage, 'type' | 'code' | 'value'>;

export interface TextMessagesProps {
  messages?: ReadonlyArray<TextMessage>;
  /** Shown alone in place of `messages`. */
  error?: TextMessage | null;
  formatMessage?: (message: TextMessage) => string;
  style?: StyleProp<ViewStyle>;
  /** Named styles over the sheet; also a style per message type. */
  styles?: SheetOverrides<TextMessagesSheet> & Sheet;
  ownStyles?: TextMessagesSheet;
}

/** The default locale's text of a code (a titled entry gives its value), else the default error. */
function sharedText(code: string | undefined): string {
  const shared = intl.getLocale();
  return (code === undefined ? undefined : shared.textOf(code)) ?? shared.strings.ERROR_DEFAULT;
}

/** One text line per message, in the error colour, under a form's field. */
export class TextMessagesComponent extends PureComponent<TextMessagesProps> {
  static defaultProps: Partial<TextMessagesProps> = {messages: []};

  private textOf(message: TextMessage): string {
    if (this.props.formatMessage) {
      return this.props.formatMessage(message);
    }
    return message.value || sharedText(message.code);
  }

  override render() {
    const {messages = [], error, style, styles, ownStyles} = this.props;
    const shown: ReadonlyArray<TextMessage> = error ? [{...error, type: 'error'}] : messages;
    if (shown.length === 0) {
      return null;
    }
    const sheet = mergeSheets<TextMessagesSheet & Sheet>(ownStyles, styles);
    return (
      <View testID="textMessages" style={[sheet.container, style]}>
        {shown.map((message, index) => (
          <Text key={message.code ?? index} style={[sheet.message, message.type ? sheet[message.type] : undefined]}>
            {this.textOf(message)}
          </Text>
        ))}
      </View>
    );
  }
}

export const TextMessages = withThemeStyles(TextMessagesComponent, textMessagesStyles);
