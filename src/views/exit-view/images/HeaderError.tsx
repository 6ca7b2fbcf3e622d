// The exit screen's picture: a phone whose screen folds down, drawn for either theme's panel.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

export function HeaderError({accent, ink}: {accent: string; ink: string}) {
  return (
    <Svg testID="exitPicture" width={120} height={96} viewBox="0 0 120 96">
      <Circle cx={84} cy={58} r={38} fill={accent} opacity={0.18} />
      <Rect x={52} y={16} width={44} height={80} rx={8} fill={ink} />
      <Rect x={56} y={24} width={36} height={60} rx={3} fill={accent} opacity={0.9} />
      <Path d="M64 50h20M74 42l10 8-10 8" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={74} cy={90} r={2.5} fill={accent} />
    </Svg>
  );
}
