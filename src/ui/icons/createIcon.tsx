import React, {type ReactNode} from 'react';
import Svg, {type SvgProps} from 'react-native-svg';

export interface IconProps {
  /** One colour for the icon; without it the icon keeps its own colours. */
  fill?: string;
  width?: number | string;
  height?: number | string;
  style?: SvgProps['style'];
  testID?: string;
}

export type IconComponent = ((props: IconProps) => React.JSX.Element) & {displayName: string};

const SIZE = 24;

function svgIcon(name: string, draw: (fill: string | undefined) => ReactNode): IconComponent {
  const Icon = ({fill, width = SIZE, height = SIZE, style, testID}: IconProps) => (
    <Svg width={width} height={height} viewBox={`0 0 ${SIZE} ${SIZE}`} style={style} testID={testID}>
      {draw(fill)}
    </Svg>
  );
  Icon.displayName = name;
  return Icon;
}

/** An icon drawn in one colour: `fill` when given, else its own. */
export function createIcon(name: string, ownColour: string, draw: (colour: string) => ReactNode): IconComponent {
  return svgIcon(name, fill => draw(fill ?? ownColour));
}

/** An icon with colours of its own (a logo, a coloured sign) that `fill` does not change. */
export function createFixedIcon(name: string, draw: () => ReactNode): IconComponent {
  return svgIcon(name, () => draw());
}

/** Shared look of outline icons. */
export const outline = (colour: string) =>
  ({stroke: colour, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none'}) as const;
