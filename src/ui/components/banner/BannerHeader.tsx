import React from 'react';
import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {lightTheme} from '#/core/themes';
import {useOwnSize} from '#/ui/components/dynamic-size-image';
import {FontFamily} from '#/ui/components/fonts/families';

export interface BannerHeaderProps {
  image: ImageSourcePropType;
  title?: string;
  /** The light palette's accent when absent, in both themes. */
  bgColor?: string;
}

/** A tinted header box with a picture in its top right corner and a title over it. */
export function BannerHeader({image, title, bgColor}: BannerHeaderProps) {
  // The picture at its own size and the box at least as tall, 0 until the size is known (on the web a
  // bundled picture is an address, measured once loaded).
  const size = useOwnSize(image);
  return (
    <View
      testID="bannerHeader"
      style={[styles.box, {minHeight: size?.height ?? 0, backgroundColor: bgColor ?? lightTheme.colors.baseHiLight}]}>
      <Image testID="bannerHeaderPicture" source={image} style={[styles.image, size ?? {width: 0, height: 0}]} />
      {title ? (
        <Text testID="bannerHeaderTitle" style={styles.title}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {borderRadius: 8, overflow: 'hidden', justifyContent: 'center'},
  image: {position: 'absolute', top: 0, right: 0},
  title: {
    marginLeft: 24,
    marginRight: 24,
    fontSize: 20,
    lineHeight: 24,
    fontFamily: FontFamily.MONTSERRAT_BOLD,
    color: lightTheme.colors.textPrimary,
    zIndex: 1,
  },
});
