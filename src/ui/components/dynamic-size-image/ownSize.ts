import {Image, type ImageSourcePropType} from 'react-native';

export interface AssetSize {
  width?: number;
  height?: number;
  uri?: string;
}

/** A bundled picture's size (known from the bundle) or the address to ask the size of. */
export function assetSizeOf(source: ImageSourcePropType): AssetSize | undefined {
  return Image.resolveAssetSource(source as never) ?? undefined;
}
