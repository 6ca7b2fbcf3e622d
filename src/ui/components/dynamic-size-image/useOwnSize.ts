/*
 * Finds a picture's natural size. A size from `assetSizeOf` is returned in the same render;
 * otherwise an effect asks the platform, and the result is null until the answer arrives, or for
 * good if the request fails.
 */
import {useEffect, useState} from 'react';
import {Image, type ImageSourcePropType} from 'react-native';
import {assetSizeOf} from './ownSize';

export type PictureSize = {width: number; height: number};

/** The picture's own size: known at once for a bundled one, asked of the platform for an address. */
export function useOwnSize(source: ImageSourcePropType | undefined): PictureSize | null {
  const resolved = source ? assetSizeOf(source) : undefined;
  const known = resolved?.width && resolved?.height ? {width: resolved.width, height: resolved.height} : null;
  const uri = known ? undefined : resolved?.uri;
  const [asked, setAsked] = useState<{uri: string; size: PictureSize} | null>(null);
  useEffect(() => {
    if (!uri) return;
    // Cleared on cleanup, so a late answer for an earlier address is dropped.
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
  // Matching the address keeps a previous picture's size from being used for a new source.
  return known ?? (asked && asked.uri === uri ? asked.size : null);
}

