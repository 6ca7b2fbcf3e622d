import type {ImageSourcePropType} from 'react-native';
import type {AssetSize} from './ownSize';

export type {AssetSize} from './ownSize';

/** On the web a bundled picture is an address (a string from the bundler, or {uri}); its size is asked. */
export function assetSizeOf(source: ImageSourcePropType): AssetSize | undefined {
  if (typeof source === 'string') {
    return {uri: source};
  }
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const {uri, width, height} = source as AssetSize;
    return {uri, width, height};
  }
  return undefined;
}
