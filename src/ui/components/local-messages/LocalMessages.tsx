/*
 * Turns a list of messages, or one error, into alert cards with resolved titles and texts.
 * Rendering picks the source, drops empty entries and closed codes, then asks the text and title
 * lookups for words, which fall back from the message itself to the shared locale and then to
 * defaults. Pressing a cross records the code in the state, which hides its card, and then tells
 * the owner.
 */
import React, {PureComponent} from 'react';
import {Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle} from 'react-native';
import type {Locale, MergedStrings} from '#/intl';
import type {ApiMessage} from '#/core/request/types';
import {rootContext, type RootContextValue} from '#/stores/rootContext';
import {AlertBanner} from '#/ui/components/alert-banner/AlertBanner';
import {BannerType} from '#/ui/components/alert-banner/BannerType';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {isNonEmptyText, noop} from '#/core/utils/functions';
import {localMessagesStyles, type LocalMessagesSheet} from './styles';

/** A message as the block reads it: an `ApiMessage`, or an error object read the same way. */
export type LocalMessage = Pick<ApiMessage, 'type' | 'code' | 'value' | 'title'> & {errorCode?: string | null};

/**
 * The block's own strings; texts and titles that belong to message codes come from the shared
 * locale instead.
 */
export const localMessagesTable = {
  ru: {
    strings: {
      errorCode: 'Код сообщения: <%= params.errorCode %>',
      errorTitle: 'Техническая проблема',
    },
  },
} as const;

/** The only code whose card the user may close. */
export const CLOSABLE_CODES: ReadonlySet<string> = new Set(['MISSING_PAYMENTS']);

/**
 * Its shared text is used when a message has neither a value nor a code with a known text.
 */
const DEFAULT_ERROR_CODE = 'ERROR_DEFAULT';

export interface LocalMessagesProps extends ThemedProps<LocalMessagesSheet> {
  /**
   * Null and undefined entries are skipped.
   */
  messages?: ReadonlyArray<LocalMessage | null | undefined>;
  /** When set, shown alone in place of `messages`. */
  error?: LocalMessage | null;
  /** When given, cards of closable codes get a close cross. */
  onClosePress?: (code: string) => void;
  /**
   * Replaces the whole text lookup, fallbacks included; titles are still resolved by the block.
   */
  formatMessage?: (message: LocalMessage) => string;
  /**
   * Not called while there is nothing to show, because no container is mounted then.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

interface LocalMessagesState {
  /**
   * Codes the user has closed. The set is replaced rather than changed in place, and messages
   * sharing a closed code are hidden together.
   */
  closed: ReadonlySet<string>;
}


/**
 * A screen's own messages as a column of alert cards: error cards for "error" messages and messages
 * without a type, help cards for the others. Closed codes stay hidden for the block's life.
 */
export class LocalMessagesComponent extends PureComponent<LocalMessagesProps, LocalMessagesState> {
  static override contextType = rootContext;

  private get root(): RootContextValue {
    return this.context as RootContextValue;
  }

  /**
   * Defaults replace undefined but not null, hence the extra `?? []` in `render`.
   */
  static defaultProps: Partial<LocalMessagesProps> = {messages: [], onLayout: noop};

  override state: LocalMessagesState = {closed: new Set()};

  private ownLocale?: Locale<MergedStrings<(typeof localMessagesTable)['ru']['strings']>>;

  /**
   * Creates the locale on first use and keeps it, so later renders of the same instance reuse it.
   */
  private get locale() {
    this.ownLocale ??= this.root.intl.createLocale(localMessagesTable);
    return this.ownLocale;
  }

  /**
   * Tries `formatMessage`, the message's value, the shared text of its code, then the default
   * text. For `{code: 'ERROR_NOBODY_KNOWS'}` the code lookup finds nothing, so the text of
   * 'ERROR_DEFAULT' is shown.
   */
  private textOf(message: LocalMessage): string {
    const {formatMessage} = this.props;
    if (formatMessage) return formatMessage(message);
    if (isNonEmptyText(message.value)) return message.value;
    const shared = this.root.intl.getLocale();
    return (isNonEmptyText(message.code) ? shared.textOf(message.code) : undefined) ?? shared.textOf(DEFAULT_ERROR_CODE) ?? '';
  }

  /**
   * Same order as for the text, but a code without a shared title falls back to the block's own
   * `errorTitle`, on help cards too.
   */
  private titleOf(message: LocalMessage): string {
    if (isNonEmptyText(message.title)) return message.title;
    const shared = isNonEmptyText(message.code) ? this.root.intl.getLocale().titleOf(message.code) : undefined;
    return shared ?? this.locale.strings.errorTitle;
  }

  /**
   * The updater form builds on the latest state, so two quick closes both count. The card is
   * hidden whatever the owner does with the callback.
   */
  private close(code: string) {
    this.setState(({closed}) => ({closed: new Set([...closed, code])}));
    this.props.onClosePress?.(code);
  }

  override render() {
    const {messages, error, onClosePress, onLayout, style, styles, ownStyles, staticThemeName} = this.props;
    const sheet = mergeSheets(ownStyles, styles);
    const source = error ? [error] : (messages ?? []);
    // A message without a code can't match, since only non-empty codes are ever added to `closed`.
    // The filter applies to `error` as well.
    const shown = source.filter(
      (message): message is LocalMessage => Boolean(message) && !this.state.closed.has(message!.code as string),
    );
    if (shown.length === 0) return null;
    return (
      <View testID="localMessages" style={[sheet.container, style]} onLayout={onLayout}>
        {shown.map((message, index) => {
          // 'ERROR' and 'error' are equal here, and a missing type is treated as an error.
          const isError = !isNonEmptyText(message.type) || message.type.toLowerCase() === 'error';
          const code = message.code;
          // All three conditions must hold: an owner that listens, a non-empty code and its
          // presence in `CLOSABLE_CODES`.
          const closable = Boolean(onClosePress) && isNonEmptyText(code) && CLOSABLE_CODES.has(code);
          return (
            <AlertBanner
              key={index}
              type={isError ? BannerType.ERROR : BannerType.HELP}
              title={this.titleOf(message)}
              errorCode={
                isNonEmptyText(message.errorCode)
                  ? this.locale.formatString(this.locale.strings.errorCode, {errorCode: message.errorCode})
                  : undefined
              }
              onClose={closable ? () => this.close(code) : undefined}
              style={isError ? sheet.alertStyle : undefined}
              staticThemeName={staticThemeName}>
              <Text style={sheet.message}>{this.textOf(message)}</Text>
            </AlertBanner>
          );
        })}
      </View>
    );
  }
}

export const LocalMessages = withThemeStyles(LocalMessagesComponent, localMessagesStyles);
