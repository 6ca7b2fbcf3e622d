/*
 * Lays out a scrolling page inside a control modal, with the cross and the picture placed over the
 * top corners and the rest flowing below them. The cross, the modal's own close request and the
 * hardware back key all end in `close`. The component keeps no open state, so the owner has to
 * change `opened` in response.
 */
import {observer} from 'mobx-react-lite';
import React, {type ReactNode} from 'react';
import {Image, ScrollView, Text, View, type ImageSourcePropType} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useHardwareBack} from '#/core/hooks/useHardwareBack';
import {createStylePair} from '#/core/themes';
import {noop} from '#/core/utils/functions';
import {ControlModal} from '#/ui/components/control-modal';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {IconButton} from '#/ui/components/icon-button/IconButton';
import {CloseIcon} from '#/ui/icons';

export interface ModalLayoutProps {
  opened?: boolean;
  image?: ImageSourcePropType;
  /**
   * Its line and the separator below are drawn even when this is empty; an empty `message` is left
   * out.
   */
  title?: string;
  message?: string;
  /** The cross and the back key call it. */
  close?: () => void;
  /**
   * Drawn after `children` and before `hint`, inside the scrolled content.
   */
  buttons?: ReactNode;
  children?: ReactNode;
  hint?: ReactNode;
  /** The whole screen, square, with the safe-area insets kept free. */
  fullScreen?: boolean;
}

/**
 * The picture is out of the flow and starts 16 from the top, so it ends at 156; the title's top
 * margin of 164 clears it by 8. A larger size needs a larger margin. The margin is fixed, so the
 * room stays empty without a picture.
 */
export const IMAGE_SIZE = 140;
const CROSS_HIT_SLOP = 8;

/**
 * The cross's `color` is not for its box: the component reads it as the icon's fill.
 */
export const modalLayoutStyles = createStylePair(({colors, isDark}) => ({
  box: {width: '90%' as const, height: '90%' as const, maxHeight: '90%' as const, backgroundColor: isDark ? colors.secondaryBackground : colors.background},
  fullScreen: {width: '100%' as const, height: '100%' as const, maxHeight: '100%' as const, borderRadius: 0},
  scroll: {flexGrow: 1, paddingHorizontal: 16},
  cross: {position: 'absolute' as const, top: 16, left: 0, width: 24, height: 24, zIndex: 2, color: colors.textPrimary},
  image: {position: 'absolute' as const, top: 16, right: 8, width: IMAGE_SIZE, height: IMAGE_SIZE},
  title: {
    marginTop: 164,
    fontSize: 24,
    lineHeight: 30,
    fontFamily: FontFamily.MONTSERRAT_BOLD,
    color: isDark ? colors.textMutedDark : colors.textPrimary,
  },
  separator: {height: 1, marginVertical: 16, backgroundColor: colors.textMutedDark, opacity: 0.3},
  message: {fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textMutedDark},
}));

/** A large centred modal: a close cross, a picture, a title, a message, content, buttons and a hint. */
export const ModalLayout = observer(function ModalLayout({
  opened = false,
  image,
  title = '',
  message,
  close = noop,
  buttons,
  children,
  hint,
  fullScreen = false,
}: ModalLayoutProps) {
  const styles = useThemeStyles(modalLayoutStyles);
  const insets = useSafeAreaInsets();
  // Not taken: whoever else listens to the back key hears it too.
  useHardwareBack(() => {
    close();
    return false;
  });
  // Later entries win, so `fullScreen` turns the 90% box into 100% with square corners and keeps
  // its background. The insets become padding: with a top inset of 40, the content starts 40 below
  // the screen's edge.
  const box = fullScreen ? [styles.box, styles.fullScreen, {paddingTop: insets.top, paddingBottom: insets.bottom}] : styles.box;
  return (
    <ControlModal opened={opened} onClose={close} disableBackdropPress isFullHeight styles={{content: box}}>
      <ScrollView testID="modalLayout" contentContainerStyle={[styles.scroll, fullScreen && {paddingHorizontal: 0}]} keyboardShouldPersistTaps="always" bounces={false}>
        <View style={styles.cross}>
          <IconButton testID="modalLayoutClose" Icon={CloseIcon} fill={styles.cross.color} hitSlop={CROSS_HIT_SLOP} onPress={close} />
        </View>
        {image ? <Image testID="modalLayoutImage" source={image} style={styles.image} /> : null}
        <Text style={styles.title}>{title}</Text>
        <View style={styles.separator} />
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {children}
        {buttons}
        {hint}
      </ScrollView>
    </ControlModal>
  );
});
