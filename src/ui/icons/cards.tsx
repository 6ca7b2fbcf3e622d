// Card logos: a coloured card with the scheme's name. Drawn in their own colours only.
import React from 'react';
import {Path, Rect, Text} from 'react-native-svg';
import {createFixedIcon, type IconComponent} from './createIcon';

interface CardLook {
  background: string;
  border?: string;
  label: string;
  labelColour: string;
  labelSize: number;
  fontStyle?: 'italic';
}

function cardLogo(name: string, look: CardLook): IconComponent {
  return createFixedIcon(name, () => (
    <>
      <Rect x={1} y={4} width={22} height={16} rx={2.5} fill={look.background} stroke={look.border ?? 'none'} strokeWidth={look.border ? 0.75 : 0} />
      <Text
        x={12}
        y={12 + look.labelSize * 0.35}
        textAnchor="middle"
        fontSize={look.labelSize}
        // The app's semibold face; the icon set names it, as it imports nothing of the app.
        fontFamily="inter-semibold"
        fontStyle={look.fontStyle}
        fill={look.labelColour}>
        {look.label}
      </Text>
    </>
  ));
}

export const CreditCardVisaIcon = cardLogo('CreditCardVisaIcon', {background: '#1A3C8F', label: 'VISA', labelColour: '#FFFFFF', labelSize: 7, fontStyle: 'italic'});

export const CreditCardMastercardIcon = cardLogo('CreditCardMastercardIcon', {background: '#2B2B2B', label: 'mastercard', labelColour: '#FFFFFF', labelSize: 3.8});

export const CreditCardMirIcon = cardLogo('CreditCardMirIcon', {background: '#0C8A5A', label: 'МИР', labelColour: '#FFFFFF', labelSize: 7});

export const CreditCardMaestroIcon = cardLogo('CreditCardMaestroIcon', {background: '#1B6FC2', label: 'maestro', labelColour: '#FFFFFF', labelSize: 5});

export const CreditCardGooglePayIcon = cardLogo('CreditCardGooglePayIcon', {
  background: '#FFFFFF',
  border: '#D6D6D6',
  label: 'G Pay',
  labelColour: '#3C4043',
  labelSize: 6,
});

export const CreditCardApplePayIcon = cardLogo('CreditCardApplePayIcon', {background: '#000000', label: 'Apple Pay', labelColour: '#FFFFFF', labelSize: 4.4});

/** A plain card with a stripe and a chip, for a new card. */
export const CreditCardDefaultIcon = createFixedIcon('CreditCardDefaultIcon', () => (
  <>
    <Rect x={1} y={4} width={22} height={16} rx={2.5} fill="#EBEBEB" stroke="#A3A3A3" strokeWidth={0.75} />
    <Path d="M1 8h22v2.5H1z" fill="#A3A3A3" />
    <Rect x={4} y={13.5} width={5} height={3.5} rx={0.75} fill="#C7C7C4" />
  </>
));
