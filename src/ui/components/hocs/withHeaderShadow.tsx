import React, {forwardRef, type ComponentProps, type ComponentRef} from 'react';
import {useHeaderShadow, type HeaderShadow} from '#/core/hooks/useHeaderShadow';
import {drawnControl, type AnyControl} from '#/ui/components/any-control';

/**
 * A screen whose header shadow deepens as its content scrolls. The screen attaches `onScroll` to its
 * main scroll view; with `ownHeader` it lays `shadowStyle` on a header of its own, otherwise the stack
 * header takes the shadow by itself.
 */
export function withHeaderShadow<C extends AnyControl>(Screen: C, ownHeader = false) {
  const Inner = drawnControl(Screen);
  const Shadowed = forwardRef<ComponentRef<C>, Omit<ComponentProps<C>, keyof HeaderShadow | 'ref'>>((props, ref) => {
    const shadow = useHeaderShadow(ownHeader);
    return <Inner {...props} ref={ref} {...shadow} />;
  });
  Shadowed.displayName = `withHeaderShadow(${Inner.displayName ?? Inner.name ?? 'Screen'})`;
  return Shadowed;
}
