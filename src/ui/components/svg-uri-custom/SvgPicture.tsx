import React from 'react';
import {SvgXml} from 'react-native-svg';

export interface SvgPictureProps {
  /** A picture that has been through the clean-up. */
  xml: string;
  width: number;
  height: number;
}

/** On a device the cleaned picture is drawn as react-native-svg elements. */
export function SvgPicture({xml, width, height}: SvgPictureProps) {
  return <SvgXml testID="svg-picture" xml={xml} width={width} height={height} />;
}
