// The counters promotion's picture: a water meter and an electricity meter side by side, drawn for either theme.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

/** Width to height of the picture. */
export const COUNTERS_PROMO_PICTURE_RATIO = 2;

/**
 * The shapes use a fixed 320 by 160 box, which must stay in step with the ratio of 2 above. The
 * parent sets the real size, and the picture is scaled to fit and centred without cropping: a 400
 * by 160 area leaves 40 free on each side. Later shapes cover earlier ones, so the panel comes
 * first. Meter faces and digit strokes are fixed white; the rest follows the three colours passed
 * in.
 */
export function CountersPromoPicture({accent, ink, panel}: {accent?: string; ink?: string; panel?: string}) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 320 160" preserveAspectRatio="xMidYMid meet">
      <Rect width={320} height={160} fill={panel} />
      <Circle cx={250} cy={34} r={48} fill={accent} opacity={0.16} />
      <Circle cx={64} cy={140} r={36} fill={accent} opacity={0.12} />
      <Path d="M62 84h-22M134 84h22" stroke={ink} strokeWidth={10} strokeLinecap="round" />
      <Circle cx={98} cy={84} r={40} fill="#FFFFFF" stroke={ink} strokeWidth={6} />
      <Rect x={74} y={66} width={48} height={16} rx={3} fill={ink} />
      <Path d="M81 74h6M93 74h6M105 74h6" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <Path d="M98 100l12-8" stroke={accent} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={98} cy={100} r={4} fill={accent} />
      <Rect x={184} y={40} width={84} height={100} rx={10} fill="#FFFFFF" stroke={ink} strokeWidth={6} />
      <Rect x={198} y={56} width={56} height={22} rx={3} fill={ink} />
      <Path d="M206 67h6M218 67h6M230 67h6M242 67h4" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <Path d="M230 92l-12 20h14l-10 20" stroke={accent} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
