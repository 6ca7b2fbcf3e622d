import React from 'react';
import type {PromoBannerType} from '#/core/sheets';
import {BannerContainer, type BannerContainerProps} from '#/ui/components/banner';
import type {BottomModalProps} from '../types';
import {usePromoBanner} from './usePromoBanner';

export interface PromoBannerProps extends Omit<BannerContainerProps, 'onButton' | 'onSecondaryButton'> {
  /** The banner's id and the host's close: the rest of its entry is its own sheet's. */
  banner: Pick<BottomModalProps<PromoBannerType>, 'id' | 'close'>;
  onShow?: () => void;
  /** The main button's own event, before it navigates. */
  onMain?: () => void;
  /** The secondary button's event, before it closes. */
  onSecondary?: () => void;
  onSkip?: () => void;
  /** Where the main button leads. */
  navigate: () => void;
}

/** A promotional banner: the main button navigates and accepts, the secondary one only closes. */
export function PromoBanner({banner, onShow, onMain, onSecondary, onSkip, navigate, ...container}: PromoBannerProps) {
  const {id, close} = banner;
  const accept = usePromoBanner(id, close, {onShow, onSkip});
  const onButton = () =>
    accept(() => {
      onMain?.();
      navigate();
    });
  const onSecondaryButton = () => {
    onSecondary?.();
    close();
  };
  return <BannerContainer {...container} onButton={onButton} onSecondaryButton={onSecondaryButton} />;
}
