import {observer} from 'mobx-react-lite';
import React, {forwardRef, type ComponentProps, type ComponentRef, type ComponentType} from 'react';
import {pickThemeStyles, type StylePair} from '../../../core/themes';
import {useRootContext} from '../../../stores';

type PropsWithoutOwnStyles<C extends ComponentType<any>> = Omit<ComponentProps<C>, 'ownStyles' | 'ref'> & {
  staticThemeName?: string;
};

/**
 * A control drawn with the sheet of the current theme as `ownStyles`: `staticThemeName` when given,
 * else the theme store's name; "light" picks the light sheet, any other name the dark one. The wrapper
 * observes the theme store, so a class control that redraws only on new properties follows a theme
 * change too. The reference reaches the wrapped control's instance.
 */
export function withThemeStyles<C extends ComponentType<any>>(Component: C, pair: StylePair<any>) {
  const Inner = Component as ComponentType<any>;
  const Themed = forwardRef<ComponentRef<C>, PropsWithoutOwnStyles<C>>((props, ref) => {
    const {rootStore} = useRootContext();
    const {staticThemeName} = props as {staticThemeName?: string};
    const ownStyles = pickThemeStyles(pair, staticThemeName ?? rootStore.themeStore.themeName);
    return <Inner {...props} ref={ref} ownStyles={ownStyles} />;
  });
  const name = Inner.displayName ?? Inner.name ?? 'Control';
  Themed.displayName = `withThemeStyles(${name})`;
  return observer(Themed);
}
