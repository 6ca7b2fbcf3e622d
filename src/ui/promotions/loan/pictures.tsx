// The loan offer's drawings: the header picture of the sheet and the screen (8:3), the feed card's
// background and the advantage pictures.
import React from 'react';
import Svg, {Circle, G, Path, Rect, type SvgProps} from 'react-native-svg';

/** Width to height of the header picture. */
export const HEADER_IMAGE_RATIO = 0.375;

/**
 * The view box is 320 by 120, and 120 / 320 = 0.375, so HEADER_IMAGE_RATIO multiplies a width to
 * give the height: a picture 400 wide is 400 × 0.375 = 150 high.
 */
export function HeaderImage(props: SvgProps) {
  // With "slice" the drawing keeps its proportions and covers the whole frame, so a frame of
  // another shape crops the edges instead of leaving empty bands. The props are spread last, so a
  // caller's value replaces the one set here.
  return (
    <Svg viewBox="0 0 320 120" preserveAspectRatio="xMidYMid slice" {...props}>
      <Rect width="320" height="120" fill="#F3E3FF" />
      <Circle cx="262" cy="24" r="46" fill="#E6C8FF" />
      <Circle cx="40" cy="112" r="34" fill="#FBD7F2" />
      <Rect x="112" y="14" width="64" height="106" rx="10" fill="#2B1B47" />
      <Rect x="118" y="24" width="52" height="88" rx="4" fill="#FFFFFF" />
      <Rect x="124" y="34" width="40" height="24" rx="4" fill="#9B51E0" />
      <Path d="M128 70 H160 M128 80 H152 M128 90 H156" stroke="#C9B6E4" strokeWidth="4" strokeLinecap="round" />
      <G transform="rotate(-12 226 80)">
        <Rect x="184" y="56" width="86" height="54" rx="8" fill="#FF8F00" />
        <Rect x="184" y="68" width="86" height="10" fill="#B35F00" />
        <Rect x="194" y="88" width="30" height="8" rx="2" fill="#FFE2B8" />
      </G>
      <Circle cx="80" cy="62" r="18" fill="#FFC83D" stroke="#E5A800" strokeWidth="3" />
      <Path d="M74 62 H86 M80 54 V70" stroke="#E5A800" strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}

/** The feed card's background, pinned to its bottom right corner. */
export function LoanBannerPicture(props: SvgProps) {
  // Without preserveAspectRatio the SVG default applies: the whole drawing is fitted and centred
  // in its frame. Its place within the card has to come through the props.
  return (
    <Svg viewBox="0 0 140 120" {...props}>
      <Circle cx="100" cy="80" r="56" fill="#F6D6FF" />
      <G transform="rotate(-14 84 84)">
        <Rect x="40" y="56" width="84" height="52" rx="8" fill="#9B51E0" />
        <Rect x="40" y="68" width="84" height="10" fill="#6B2FA8" />
        <Rect x="50" y="88" width="26" height="8" rx="2" fill="#E8D4FA" />
      </G>
      <Circle cx="40" cy="98" r="14" fill="#FFC83D" stroke="#E5A800" strokeWidth="3" />
    </Svg>
  );
}

/**
 * Shared by the advantage pictures: ink draws the shapes, while paper fills the tile and also the
 * details laid over ink, which therefore look cut out.
 */
const ink = '#9B51E0';
const paper = '#F3E3FF';

/**
 * Taking children out of the props lets the rest go to Svg. They are painted after the tile, so
 * they lie on top of it, and they draw in its 48 by 48 coordinates.
 */
function AdvantageBox({children, ...props}: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Rect width="48" height="48" rx="12" fill={paper} />
      {children}
    </Svg>
  );
}

/**
 * The stripe starts at y 19, below the card's rounded corners (15 + 3 = 18), so its square ends
 * stay within the outline.
 */
export const VelmoCardPicture = (props: SvgProps) => (
  <AdvantageBox {...props}>
    <Rect x="9" y="15" width="30" height="19" rx="3" fill={ink} />
    <Rect x="9" y="19" width="30" height="4" fill="#6B2FA8" />
  </AdvantageBox>
);

export const RatePicture = (props: SvgProps) => (
  <AdvantageBox {...props}>
    <Circle cx="17" cy="17" r="4" stroke={ink} strokeWidth="3" fill="none" />
    <Circle cx="31" cy="31" r="4" stroke={ink} strokeWidth="3" fill="none" />
    <Path d="M33 13 L15 35" stroke={ink} strokeWidth="3" strokeLinecap="round" />
  </AdvantageBox>
);

export const PassportPhotoPicture = (props: SvgProps) => (
  <AdvantageBox {...props}>
    <Rect x="13" y="9" width="22" height="30" rx="3" fill={ink} />
    <Circle cx="24" cy="21" r="5" fill={paper} />
    <Path d="M18 32 H30" stroke={paper} strokeWidth="3" strokeLinecap="round" />
  </AdvantageBox>
);

/**
 * The hands are an open path, which SVG would fill with black by default; fill="none" leaves just
 * the line.
 */
export const GetCardMoneyPicture = (props: SvgProps) => (
  <AdvantageBox {...props}>
    <Circle cx="24" cy="24" r="13" fill="none" stroke={ink} strokeWidth="3" />
    <Path d="M24 16 V24 L30 28" stroke={ink} strokeWidth="3" strokeLinecap="round" fill="none" />
  </AdvantageBox>
);

export const VelmoPayAppPicture = (props: SvgProps) => (
  <AdvantageBox {...props}>
    <Rect x="15" y="7" width="18" height="34" rx="4" fill={ink} />
    <Path d="M19 20 L24 28 L29 20" stroke={paper} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </AdvantageBox>
);
