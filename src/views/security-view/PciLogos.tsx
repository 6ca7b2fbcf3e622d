// Our drawings of the PCI DSS mark: one for a light background, one for a dark one.
import React from 'react';
import Svg, {Path, Rect, Text as SvgText} from 'react-native-svg';
import type {StyleProp, ViewStyle} from 'react-native';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * `ink` colors the upper word, `accent` the shield and the lower word, `frame` the outline. The
 * tick stays white in both variants.
 */
interface LogoColours {
  ink: string;
  accent: string;
  frame: string;
}

/**
 * Makes one component per palette, so both marks share the same geometry. The outline is inset by
 * 0.5: with a stroke of 1 it fills the 61 by 32 box exactly and is not cut off.
 */
function pciLogo(testID: string, {ink, accent, frame}: LogoColours) {
  const Logo = ({style}: {style?: StyleProp<ViewStyle>}) => (
    <Svg testID={testID} width={61} height={32} viewBox="0 0 61 32" style={style as never}>
      <Rect x={0.5} y={0.5} width={60} height={31} rx={4} fill="none" stroke={frame} />
      <Path d="M7 8.5 12.5 6 18 8.5v5.2c0 4-2.4 6.7-5.5 7.8C9.4 20.4 7 17.7 7 13.7z" fill={accent} />
      <Path d="M9.8 13.4l1.9 1.9 3.4-3.6" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <SvgText x={22} y={15} fill={ink} fontSize={11} fontFamily={FontFamily.INTER_SEMIBOLD}>
        PCI
      </SvgText>
      <SvgText x={22} y={25} fill={accent} fontSize={8} fontFamily={FontFamily.INTER_SEMIBOLD}>
        DSS
      </SvgText>
    </Svg>
  );
  // Without it both components would appear as `Logo` in developer tools and warnings.
  Logo.displayName = testID;
  return Logo;
}

export const Pci = pciLogo('Pci', {ink: '#1B2A4A', accent: '#1976D2', frame: '#C9D3E0'});
export const PciDark = pciLogo('PciDark', {ink: '#FFFFFF', accent: '#90CAF9', frame: '#4A5566'});
