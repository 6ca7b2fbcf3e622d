import React, {useEffect, useState} from 'react';
import {Image, View, type ImageSourcePropType, type LayoutChangeEvent} from 'react-native';
import {assetSizeOf} from './ownSize';

export interface DynamicSizeImageProps {
  source: ImageSourcePropType;
  testID?: string;
}

type Size = {width: number; height: number};

/** The picture's own size: known at once for a bundled one, asked of the platform for an address. */
function useOwnSize(source: ImageSourcePropType): Size | null {
  const resolved = assetSizeOf(source);
  const known = resolved?.width && resolved?.height ? {width: resolved.width, height: resolved.height} : null;
  const uri = known ? undefined : resolved?.uri;
  const [asked, setAsked] = useState<{uri: string; size: Size} | null>(null);
  useEffect(() => {
    if (!uri) return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setAsked({uri, size: {width, height}});
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return known ?? (asked && asked.uri === uri ? asked.size : null);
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
