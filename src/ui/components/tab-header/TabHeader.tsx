import {observer} from 'mobx-react-lite';
import React, {type ReactElement} from 'react';
import {Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {HEADER_HEIGHT} from '#/constants';
import {useMinimalScreen} from '#/core/hooks/useMinimalScreen';
import {createStylePair} from '#/core/themes';
import {LogoIcon} from '#/ui/icons';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

export const tabHeaderStyles = createStylePair(({colors}) => ({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
    // Above the list that follows, so that a scroll shadow falls over it.
    zIndex: 1,
  },
  logo: {marginLeft: 16},
  title: {
    flex: 1,
    marginLeft: 8,
    fontFamily: FontFamily.INTER_SEMIBOLD,
    fontSize: 16,
    lineHeight: 20,
    color: colors.textPrimary,
  },
  right: {justifyContent: 'center', marginRight: 16},
}));

export interface TabHeaderProps {
  title?: string;
  headerRight?: ReactElement | null;
  /** Laid over the bar's style (the screen's scroll shadow). */
  style?: StyleProp<ViewStyle>;
}

/** The bar across the top of the tab screens: logo, title and a slot for buttons. */
export const TabHeader = observer(function TabHeader({title, headerRight, style}: TabHeaderProps) {
  const styles = useThemeStyles(tabHeaderStyles);
  const minimal = useMinimalScreen();
  return (
    <View testID="tab-header" style={[styles.bar, style]}>
      <LogoIcon style={styles.logo} />
      {!minimal && (
        <Text testID="tab-header-title" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      )}
      <View style={styles.right}>{headerRight}</View>
    </View>
  );
});
