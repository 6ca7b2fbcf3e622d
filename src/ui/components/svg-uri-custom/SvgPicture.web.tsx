import React, {useMemo} from 'react';
import {Image} from 'react-native';
import type {SvgPictureProps} from './SvgPicture';

/**
 * In the browser the cleaned picture is an image from a data address, never markup in the page: an
 * image runs no script and loads nothing else.
 */
export function SvgPicture({xml, width, height}: SvgPictureProps) {
  const source = useMemo(() => ({uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`}), [xml]);
  return <Image testID="svg-picture" source={source} style={{width, height}} resizeMode="contain" />;
}
