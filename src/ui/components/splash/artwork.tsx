// The splash pictures, drawn as vectors: the app's logo (mark and name) and a square street of houses
// for the lower part of the screen, each in a light and a dark version.
import React from 'react';
import Svg, {Circle, G, Path, Rect, Text as SvgText} from 'react-native-svg';
import type {SvgProps} from 'react-native-svg';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * The four colours of one logo version. The house colour also strokes the sign drawn on the coin,
 * so it has to stand out against both the mark and the coin.
 */
interface LogoColours {
  mark: string;
  house: string;
  coin: string;
  name: string;
}

interface StreetColours {
  sky: string;
  hill: string;
  ground: string;
  /**
   * One wall colour for each house, from left to right.
   */
  walls: readonly [string, string, string];
  roofs: string;
  windows: string;
  sun: string;
}

const LIGHT_LOGO: LogoColours = {mark: '#FF8C00', house: '#FFFFFF', coin: '#FF8C00', name: '#1667B8'};
const DARK_LOGO: LogoColours = {mark: '#FFFFFF', house: '#1667B8', coin: '#FFFFFF', name: '#FFFFFF'};

const LIGHT_STREET: StreetColours = {
  sky: '#FFF2E0',
  hill: '#FFE2BA',
  ground: '#FFD093',
  walls: ['#FFFFFF', '#FFF8EE', '#FFFFFF'],
  roofs: '#FF8C00',
  windows: '#8CC2F5',
  sun: '#FFC266',
};
const DARK_STREET: StreetColours = {
  sky: '#1667B8',
  hill: '#1F75C9',
  ground: '#0F4F8F',
  walls: ['#2A82D8', '#3A8FE0', '#2A82D8'],
  roofs: '#0B3D70',
  windows: '#FFD093',
  sun: '#8CC2F5',
};

type PictureProps = Pick<SvgProps, 'width' | 'height' | 'style' | 'testID'>;

/**
 * Returns a component bound to one set of colours. Call it at module level: a call during render
 * would make a new component type each time, and React would remount the picture.
 */
function logo(colours: LogoColours) {
  return function AppLogo(props: PictureProps) {
    return (
      <Svg viewBox="0 0 180 48" preserveAspectRatio="xMidYMid meet" {...props}>
        <Rect x={0} y={0} width={48} height={48} rx={12} fill={colours.mark} />
        <Path d="M24 9 L40 22 L36 22 L36 39 L12 39 L12 22 L8 22 Z" fill={colours.house} />
        <Circle cx={24} cy={29} r={6} fill={colours.coin} />
        <Path d="M22 25 h3 a2.3 2.3 0 0 1 0 4.6 h-3 M22 25 v8 M20.5 31.3 h4" stroke={colours.house} strokeWidth={1.4} fill="none" />
        <SvgText x={58} y={33} fill={colours.name} fontSize={26} fontFamily={FontFamily.MONTSERRAT_BOLD} fontWeight="700">
          tolmpay
        </SvgText>
      </Svg>
    );
  };
}

function street(colours: StreetColours) {
  return function StreetPicture(props: PictureProps) {
    // Draws one house in viewBox units, standing on the ground line at y 86. A height of 40 puts
    // the wall's top at 46, the roof's peak at 37 and the eaves 2 units beyond each side.
    const house = (x: number, width: number, height: number, wall: string) => {
      const top = 86 - height;
      const windows = [];
      // Rows start 10 below the wall's top and stop before 78, which keeps the last windows clear
      // of the ground. The first house, with its top at 46, gets rows at 56, 66 and 76.
      for (let row = top + 10; row < 78; row += 10) {
        // A window 5 wide must leave at least 3 units of wall on its right. For x 8 and width 22
        // the limit is 27: columns 12 and 20 fit, 28 would end at 33.
        for (let column = x + 4; column + 5 <= x + width - 3; column += 8) {
          windows.push(<Rect key={`${column}-${row}`} x={column} y={row} width={5} height={5} rx={1} fill={colours.windows} />);
        }
      }
      return (
        <G key={x}>
          <Path d={`M${x - 2} ${top + 1} L${x + width / 2} ${top - 9} L${x + width + 2} ${top + 1} Z`} fill={colours.roofs} />
          <Rect x={x} y={top} width={width} height={height} fill={wall} />
          {windows}
        </G>
      );
    };
    // Later shapes cover earlier ones, so the order runs from sky to ground. In a box that is not
    // square the picture fills it and is cropped, with its bottom edge kept in view.
    return (
      <Svg viewBox="0 0 100 100" preserveAspectRatio="xMidYMax slice" {...props}>
        <Rect x={0} y={0} width={100} height={100} fill={colours.sky} />
        <Circle cx={80} cy={22} r={9} fill={colours.sun} />
        <Path d="M0 70 Q30 52 60 64 T100 58 L100 100 L0 100 Z" fill={colours.hill} />
        {house(8, 22, 40, colours.walls[0])}
        {house(38, 26, 56, colours.walls[1])}
        {house(72, 20, 34, colours.walls[2])}
        <Rect x={0} y={86} width={100} height={14} fill={colours.ground} />
      </Svg>
    );
  };
}

export const AppLogoLight = logo(LIGHT_LOGO);
export const AppLogoDark = logo(DARK_LOGO);
export const StreetLight = street(LIGHT_STREET);
export const StreetDark = street(DARK_STREET);
