import React, {useState} from 'react';
import {Image, StyleSheet, Text, View, type ImageLoadEventData, type ImageSourcePropType, type NativeSyntheticEvent} from 'react-native';
import {lightTheme} from '../../../core/themes';
import {FontFamily} from '../fonts/families';

export interface BannerHeaderProps {
  image: ImageSourcePropType;
  title?: string;
  /** The light palette's accent when absent, in both themes. */
  bgColor?: string;
}

/** A tinted header box with a picture in its top right corner and a title over it. */
export function BannerHeader({image, title, bgColor}: BannerHeaderProps) {
  // The box is at least as tall as the picture, known once the picture is shown.
  const [imageHeight, setImageHeight] = useState(0);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const height = event.nativeEvent?.source?.height;
    setImageHeight(typeof height === 'number' && height > 0 ? height : 0);
  };
  return (
    <View
      testID="bannerHeader"
      style={[styles.box, {minHeight: imageHeight, backgroundColor: bgColor ?? lightTheme.colors.baseHiLight}]}>
      <Image testID="bannerHeaderPicture" source={image} onLoad={onLoad} style={styles.image} />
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
