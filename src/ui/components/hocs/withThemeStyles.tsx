import React, {forwardRef, type ComponentProps, type ComponentRef, type ComponentType} from 'react';
import type {StylePair} from '../../../core/themes';
import {useThemeStyles} from '../hooks/useThemeStyles';

type PropsWithoutOwnStyles<C extends ComponentType<any>> = Omit<ComponentProps<C>, 'ownStyles' | 'ref'> & {
  staticThemeName?: string;
};

/**
 * A control drawn with the sheet of the current theme as `ownStyles` (`staticThemeName` wins). The new
 * sheet after a theme switch redraws a class control that redraws only on new properties, and with it
 * whatever it reads from the theme store in its render. The reference reaches the wrapped instance.
 */
export function withThemeStyles<C extends ComponentType<any>>(Component: C, pair: StylePair<any>) {
  const Inner = Component as ComponentType<any>;
  const Themed = forwardRef<ComponentRef<C>, PropsWithoutOwnStyles<C>>((props, ref) => {
    const {staticThemeName} = props as {staticThemeName?: string};
    const ownStyles = useThemeStyles(pair, staticThemeName);
    return <Inner {...props} ref={ref} ownStyles={ownStyles} />;
  });
  const name = Inner.displayName ?? Inner.name ?? 'Control';
  Themed.displayName = `withThemeStyles(${name})`;
  return Themed;
}
