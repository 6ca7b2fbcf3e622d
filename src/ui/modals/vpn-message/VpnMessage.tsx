/*
 * Shows a warning strip for as long as the platform's status source reports a VPN. The hook copies
 * the source into React state and subscribes to it, so a change redraws the component without any
 * help from its parent.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {intl} from '#/intl';
import {createStylePair} from '#/core/themes';
import {vpnStatus} from '#/platform/vpn-status';
import {FontFamily} from '#/ui/components/fonts';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

const {strings} = intl.createLocale({
  ru: {strings: {message: 'Возможно, вы используете VPN. Отключите его, чтобы приложение работало стабильно.'}},
});

export const vpnMessageStyles = createStylePair(({colors, isDark}) => ({
  container: {paddingHorizontal: 16, paddingVertical: 8, backgroundColor: isDark ? colors.redHiLight : colors.lightError},
  text: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: isDark ? colors.redMainError : colors.error},
}));

/** Whether the VPN-status source reports a VPN, following its changes. */
export function useVpnActive(): boolean {
  const [active, setActive] = useState(vpnStatus.isActive());
  useEffect(() => {
    // The status may have changed between the first drawing and this effect, when nobody was
    // listening yet, so it is read again. An unchanged value causes no further update.
    setActive(vpnStatus.isActive());
    // What addListener returns becomes the effect's cleanup, which React runs on unmount.
    return vpnStatus.addListener(setActive);
  }, []);
  return active;
}

/** A strip that warns while a VPN is active; nothing otherwise. */
export const VpnMessage = observer(function VpnMessage({style}: {style?: StyleProp<ViewStyle>}) {
  const styles = useThemeStyles(vpnMessageStyles);
  // Both hooks run before this return, which keeps their order the same whether or not the strip
  // is drawn.
  if (!useVpnActive()) {
    return null;
  }
  return (
    <View testID="vpn-message" style={[styles.container, style]}>
      <Text style={styles.text}>{strings.message}</Text>
    </View>
  );
});
