import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import {createStylePair} from '#/core/themes';
import {useThemeStyles} from '#/hooks';
import {GreetingBanner} from '#/ui/components/greeting-banner';
import {Splash} from '#/ui/components/splash';
import {useRootContext} from '#/stores';
import {ErrorView} from '#/views/error-view';
import {NavigationWrapper} from '../navigation/NavigationWrapper';
import {Startup} from './Startup';

const initStyles = createStylePair(({colors}) => ({
  navigation: {flex: 1, backgroundColor: colors.background},
}));

/**
 * Runs the start-up of the tree and shows, in this order of precedence: the splash while it runs, the
 * error of a failed check, the first-start greeting banner, or the navigation.
 */
export const Init = observer(function Init() {
  const context = useRootContext();
  const [startup] = useState(() => new Startup(context));
  const styles = useThemeStyles(initStyles);

  useEffect(() => {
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
  return (
    <View testID="navigation" style={styles.navigation}>
      <NavigationWrapper
        onReady={startup.onReadyNavigator}
        onStateChange={startup.onStateChange}
        initNavigationRef={startup.initNavigationRef}
      />
    </View>
  );
});
