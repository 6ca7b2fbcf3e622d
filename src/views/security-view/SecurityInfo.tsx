// The note on how card payments are protected, with the PCI DSS mark of the current theme.
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {ThemeName} from '#/constants';
import {createStylePair} from '#/core/themes';
import {useThemeName} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {FontFamily} from '#/ui/components/fonts/families';
import {Pci, PciDark} from './PciLogos';

export const securityTable = {
  ru: {
    strings: {
      note:
        'Соединение, через которое вы платите, защищено. Данные карты обрабатываются в\u00a0соответствии со\u00a0стандартом PCI\u00a0DSS. Операции по\u00a0картам подтверждаются по\u00a0технологии 3\u2011D\u00a0Secure. Безопасность платежей гарантируют платежные системы.',
    },
  },
} as const;

const {strings} = intl.createLocale(securityTable);

const lightStyles = {
  logos: {height: 48, flexDirection: 'row', alignItems: 'center'} as ViewStyle,
  logo: {maxWidth: 61, marginRight: 16, flexShrink: 1} as ViewStyle,
  note: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16} as TextStyle,
};

/**
 * The colour is added here because it depends on the theme. The inner spread is needed: a bare
 * note with a colour would replace the whole entry and lose its font and sizes.
 */
const securityInfoStyles = createStylePair(({isDark, colors}) => ({
  ...lightStyles,
  note: {...lightStyles.note, color: isDark ? colors.neutralMain : colors.textMuted},
}));

/** The PCI DSS mark for the current theme's background. */
export const PaymentLogos = observer(function PaymentLogos({style}: {style?: StyleProp<ViewStyle>}) {
  const styles = useThemeStyles(securityInfoStyles);
  // Every theme name other than LIGHT gets the dark mark.
  const Logo = useThemeName() === ThemeName.LIGHT ? Pci : PciDark;
  return (
    <View testID="paymentLogos" style={[styles.logos, style]}>
      <Logo style={styles.logo} />
    </View>
  );
});

export interface SecurityInfoProps {
  style?: StyleProp<ViewStyle>;
  /** The note above the logos; by default the logos come first. */
  textFirst?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

export const SecurityInfo = observer(function SecurityInfo({style, textFirst = false, textStyle}: SecurityInfoProps) {
  const styles = useThemeStyles(securityInfoStyles);
  // The keys are needed because both parts are rendered as an array. textStyle comes last, so a
  // caller's fontSize 14 wins over 12, while the theme's colour stays unless the caller sets one.
  const note = (
    <Text key="note" testID="securityNote" style={[styles.note, textStyle]}>
      {strings.note}
    </Text>
  );
  const logos = <PaymentLogos key="logos" />;
  return <View style={style}>{textFirst ? [note, logos] : [logos, note]}</View>;
});
