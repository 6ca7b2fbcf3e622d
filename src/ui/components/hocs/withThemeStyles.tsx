import React, {forwardRef, type ComponentProps, type ComponentRef} from 'react';
import type {StylePair} from '#/core/themes';
import {drawnControl, type AnyControl} from '#/ui/components/any-control';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

type PropsWithoutOwnStyles<C extends AnyControl> = Omit<ComponentProps<C>, 'ownStyles' | 'ref'> & {
  staticThemeName?: string;
};

/** The sheet a control takes as `ownStyles`. */
type OwnStylesOf<C extends AnyControl> = ComponentProps<C> extends {ownStyles?: infer S} ? S : never;

/**
 * A control drawn with the sheet of the current theme as `ownStyles` (`staticThemeName` wins). The new
 * sheet after a theme switch redraws a class control that redraws only on new properties, and with it
 * whatever it reads from the theme store in its render. The reference reaches the wrapped instance.
 */
export function withThemeStyles<C extends AnyControl>(Component: C, pair: StylePair<NonNullable<OwnStylesOf<C>>>) {
  const Inner = drawnControl(Component);
  const Themed = forwardRef<ComponentRef<C>, PropsWithoutOwnStyles<C>>((props, ref) => {
    const {staticThemeName} = props as {staticThemeName?: string};
    const ownStyles = useThemeStyles(pair, staticThemeName);
    return <Inner {...props} ref={ref} ownStyles={ownStyles} />;
  });
  const name = Inner.displayName ?? Inner.name ?? 'Control';
  Themed.displayName = `withThemeStyles(${name})`;
  return Themed;
}
