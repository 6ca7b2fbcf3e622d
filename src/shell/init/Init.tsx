import {observer} from 'mobx-react-lite';
import React, {useLayoutEffect, useState} from 'react';
import {View} from 'react-native';
import {createStylePair} from '#/core/themes';
import {startupStep} from '#/core/utils/timeline';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {GreetingBanner} from '#/ui/components/greeting-banner';
import {Splash} from '#/ui/components/splash';
import {useRootContext} from '#/stores';
import {ErrorView} from '#/views/error-view';
import {lazyScreen, ScreenLayout, useCodeLoaded} from '../navigation/lazyScreen';
import type {NavigationWrapper} from '../navigation/NavigationWrapper';
import {Startup} from './Startup';

// The navigation with its screens and sheets is the bulk of the code: it loads while the start-up runs,
// so the splash is drawn without waiting for it.
const navigationCode = lazyScreen(() => startupStep('navigation code', () => import('../navigation/appNavigation')), 'NavigationWrapper');
const Navigation = navigationCode.Screen as typeof NavigationWrapper;

const initStyles = createStylePair(({colors}) => ({
  navigation: {flex: 1, backgroundColor: colors.background},
}));

/**
 * Runs the start-up of the tree and shows, in this order of precedence: the splash while it runs, the
 * error of a failed check, the first-start greeting banner, or the navigation (the splash until its code is in).
 */
export const Init = observer(function Init() {
  const context = useRootContext();
  const [startup] = useState(() => new Startup(context));
  const styles = useThemeStyles(initStyles);
  const navigationLoaded = useCodeLoaded(navigationCode);

  // Begun as the splash is put on the page, not after the browser has painted it: the start-up's
  // first step is a wait, which then runs beside the paint.
  useLayoutEffect(() => {
    void startup.start();
    return () => startup.dispose();
  }, [startup]);

  if (startup.loading) {
    return <Splash />;
  }
  if (startup.error) {
    return <ErrorView error={startup.error} />;
  }
  if (context.rootStore.greetingBannerStore.needRenderBanner) {
    return <GreetingBanner />;
  }
  if (!navigationLoaded) {
    return <Splash />;
  }
  return (
    <View testID="navigation" style={styles.navigation}>
      <ScreenLayout>
        <Navigation onReady={startup.onReadyNavigator} onStateChange={startup.onStateChange} initNavigationRef={startup.initNavigationRef} />
      </ScreenLayout>
    </View>
  );
});
