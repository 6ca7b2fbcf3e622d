/*
 * Shows a start-up failure over the whole screen and runs the action the error carries. Title,
 * text and label are each picked on their own at render, from the error first and then from the
 * locale's table. Pressing the button sets `loading`, which disables it and shows the layout's
 * preloader until the action settles or the app becomes active again. Mounting reports the screen
 * and starts the app-state listener; unmounting stops it.
 */
import React, {Component} from 'react';
import {ScrollView, Text} from 'react-native';
import {analytics} from '#/analytics';
import {ScreenKey} from '#/constants';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {InnerLayout} from '#/ui/components/layouts/InnerLayout';
import {Button} from '#/ui/components/button';
import {lookup} from '#/core/constants/lookup';
import type {Locale} from '#/intl';
import type {AppStateStatus, Unsubscribe} from '#/platform/app-state';
import {appState} from '#/platform/app-state';
import {rootContext, type RootContextValue} from '#/stores';
import {errorViewTable} from './errorViewTable';
import {errorViewStyles, type ErrorViewSheet} from './styles';
import type {StartupError} from './types';
import {isNonEmptyText, noop} from '#/core/utils/functions';

export interface ErrorViewProps {
  error: StartupError;
  ownStyles?: ErrorViewSheet;
}

interface ErrorViewState {
  loading: boolean;
}

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;


type ErrorStrings = (typeof errorViewTable)['ru']['strings'];

/** The full-screen error of the start-up: a title, one text and a button that repeats or updates. */
export class ErrorViewComponent extends Component<ErrorViewProps, ErrorViewState> {
  static override contextType = rootContext;

  override state: ErrorViewState = {loading: false};

  /**
   * Filled at the first read of `strings` and kept, so later renders reuse one locale.
   */
  private ownLocale?: Locale<ErrorStrings & Record<string, unknown>>;
  private unsubscribe: Unsubscribe = noop;
  /**
   * Tells a repeat that ends after the screen has gone not to set state any more.
   */
  private mounted = false;

  private get strings(): ErrorStrings {
    this.ownLocale ??= (this.context as RootContextValue).intl.createLocale(errorViewTable);
    return this.ownLocale.strings;
  }

  override componentDidMount(): void {
    this.mounted = true;
    analytics.trackScreen(ScreenKey.ERROR);
    this.unsubscribe = appState.addListener(this.onAppStateChange);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribe();
  }

  /** Back in front, the button works again: the store page opened outside the app does not call back. */
  onAppStateChange = (state: AppStateStatus): void => {
    if (state === 'active') {
      this.setState({loading: false});
    }
  };

  /**
   * An arrow field, so `this` holds when the button calls it. An error without a `repeat` awaits
   * `undefined`, and the button comes back at once.
   */
  repeat = async (): Promise<void> => {
    this.setState({loading: true});
    try {
      await this.props.error.repeat?.();
    } catch {
      // The action reports its own failures; the button is offered again.
    } finally {
      if (this.mounted) {
        this.setState({loading: false});
      }
    }
  };

  /**
   * The order is the server's message, the table's text for the code, then `value`; `undefined`
   * leaves the general text to the caller. With `value` "Сервис недоступен", the code "OK" has no
   * table entry and gives that value, while "ERROR_OFF" gives its own "Попробуйте повторить
   * позже".
   */
  getErrorMessage(error: StartupError): string | undefined {
    if (isNonEmptyText(error.message)) {
      return error.message;
    }
    return lookup(this.strings.byCode, error.code)?.text ?? (isNonEmptyText(error.value) ? error.value : undefined);
  }

  override render() {
    const {error, ownStyles} = this.props;
    const {loading} = this.state;
    const strings = this.strings;
    const title = isNonEmptyText(error.title) ? error.title : (lookup(strings.byCode, error.code)?.title ?? strings.general.title);
    const text = this.getErrorMessage(error) ?? strings.general.text;
    const label = isNonEmptyText(error.repeatLabel) ? error.repeatLabel : strings.repeat;
    return (
      <InnerLayout headerTitle={title} edges={ALL_EDGES} loading={loading}>
        <ScrollView testID="error-view" contentContainerStyle={ownStyles?.scroll}>
          <Text style={ownStyles?.text}>{text}</Text>
          <Button testID="error-view-repeat" label={label} disabled={loading} onPress={this.repeat} />
        </ScrollView>
      </InnerLayout>
    );
  }
}

export const ErrorView = withThemeStyles(ErrorViewComponent, errorViewStyles);
