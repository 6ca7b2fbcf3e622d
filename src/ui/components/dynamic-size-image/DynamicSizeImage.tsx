import React, {useState} from 'react';
import {Image, View, type ImageSourcePropType, type LayoutChangeEvent} from 'react-native';
import {useOwnSize} from './useOwnSize';

export interface DynamicSizeImageProps {
  source: ImageSourcePropType;
  testID?: string;
}

/** A picture across the full width of its place, as high as its own proportions make it. */
export function DynamicSizeImage({source, testID}: DynamicSizeImageProps) {
  const [width, setWidth] = useState(0);
  const own = useOwnSize(source);
  const height = own && width ? (width * own.height) / own.width : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout}>
      <Image testID={testID ?? 'dynamic-size-image'} source={source} style={{width: '100%', height}} resizeMode="contain" />
    </View>
  );
}
