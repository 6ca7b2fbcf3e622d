import React, {useEffect, useMemo, useState} from 'react';
import {View} from 'react-native';
import {cleanedPicture, isWebAddress, loadedSvgDocument, loadSvgDocument, pictureAddress} from './loadSvg';
import {SvgPicture} from './SvgPicture';

export interface SvgUriCustomProps {
  /** The address of the SVG document (a service's `svgTemplate`), or its path on the API host. */
  uri?: string | null;
  /** The colour every shape without a fill of its own is drawn in. */
  fill?: string;
  width: number;
  height: number;
}

/**
 * A picture from an SVG document at an address, in a colour and a size. Until it has loaded, and when
 * it cannot be loaded or read, an empty box of that size holds its place.
 */
export function SvgUriCustom({uri: given, fill, width, height}: SvgUriCustomProps) {
  const uri = pictureAddress(given);
  const ready = isWebAddress(uri) ? loadedSvgDocument(uri) : undefined;
  const [loaded, setLoaded] = useState<{uri: string; text: string | null} | null>(null);
  useEffect(() => {
    if (!isWebAddress(uri) || loadedSvgDocument(uri) !== undefined) return;
    let current = true;
    loadSvgDocument(uri).then(text => {
      if (current) setLoaded({uri, text});
    });
    return () => {
      current = false;
    };
  }, [uri]);
  const text = ready ?? (loaded && loaded.uri === uri ? loaded.text : null);
  const xml = useMemo(() => (text === null ? null : cleanedPicture(text, fill)), [text, fill]);
  if (!xml) return <View testID="svg-placeholder" style={{width, height}} />;
  return <SvgPicture xml={xml} width={width} height={height} />;
}
