import React, {PureComponent} from 'react';
import {StyleSheet} from 'react-native';
import {Button, type ButtonProps} from '#/ui/components/button';
import {FontFamily} from '#/ui/components/fonts/families';

/** One sheet in both themes: a link-coloured label with no box. */
export const triggerStyles = StyleSheet.create({
  container: {height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent'},
  label: {fontSize: 16, fontFamily: FontFamily.INTER, color: '#1976D2'},
});

/**
 * A link-styled button: the themed `Button` with its own `container` and `label`; the button's
 * pressed, disabled and spinner looks stay in force. A caller's `styles` replaces this sheet whole.
 */
export class Trigger extends PureComponent<ButtonProps> {
  static defaultProps: Partial<ButtonProps> = {styles: triggerStyles};

  override render() {
    return <Button {...this.props} />;
  }
}
