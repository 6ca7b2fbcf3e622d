import {observer} from 'mobx-react-lite';
import React from 'react';
import {Appearance, View, useWindowDimensions, type ColorSchemeName} from 'react-native';
import {createStylePair} from '#/core/themes';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {AppLogoDark, AppLogoLight, StreetDark, StreetLight} from './artwork';

export const splashStyles = createStylePair(({colors, isDark}) => ({
  container: {flex: 1, overflow: 'hidden', backgroundColor: isDark ? colors.darkBlue : colors.lightBisque},
  logo: {position: 'absolute', top: 130, left: 0, right: 0, height: 48, alignItems: 'center', zIndex: 1},
  background: {position: 'absolute', bottom: 0, left: 0},
}));

/** The splash for a system colour scheme: "dark" draws the dark pictures, anything else the light ones. */
export function createSplash(systemScheme: ColorSchemeName | null | undefined) {
  const darkPictures = systemScheme === 'dark';
  const Logo = darkPictures ? AppLogoDark : AppLogoLight;
  const Street = darkPictures ? StreetDark : StreetLight;
  const variant = darkPictures ? 'dark' : 'light';
  return observer(function Splash() {
    // The phone's scheme picks the colours; a phone that reports none gets the app's own theme.
    const styles = useThemeStyles(splashStyles, systemScheme ?? null);
    const {width} = useWindowDimensions();
    const side = Math.round(width);
    return (
      <View testID="splash" style={styles.container}>
        <Street testID={`splash-background-${variant}`} width={side} height={side} style={[styles.background, {width: side, height: side}]} />
        <View style={styles.logo}>
          <Logo testID={`splash-logo-${variant}`} width={180} height={48} />
        </View>
      </View>
    );
  });
}

/** The picture shown while the app starts: the logo above a street of houses, in the phone's scheme as it was when the app was loaded. */
export const Splash = createSplash(Appearance.getColorScheme());
