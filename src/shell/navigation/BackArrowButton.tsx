import React from 'react';
import {IconButton} from '#/ui/components/icon-button';
import {ArrowLeftIcon} from '#/ui/icons';
import type {Theme} from '#/core/themes';
import {navigationStylesOf} from './navigationStyles';

const BACK_HIT_SLOP = {top: 8, right: 8, bottom: 8, left: 8};

/** The back arrow of a header's left slot: pressing it runs `onPress`. */
export function BackArrowButton({theme, onPress}: {theme: Theme; onPress: () => void}) {
  return (
    <IconButton
      testID="backButton"
      Icon={ArrowLeftIcon}
      fill={theme.colors.primaryContrast}
      hitSlop={BACK_HIT_SLOP}
      style={navigationStylesOf(theme).topBarBack}
      onPress={onPress}
    />
  );
}

/** A header's left slot with the back arrow for a given press action. */
export const renderLeftIcon = (theme: Theme, onPress: () => void) => () => <BackArrowButton theme={theme} onPress={onPress} />;
