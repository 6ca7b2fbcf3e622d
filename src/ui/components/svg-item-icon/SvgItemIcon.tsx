import {observer} from 'mobx-react-lite';
import React, {type ReactNode} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import type {IconColors} from '#/core/themes';
import type {IconComponent} from '#/ui/icons';
import {useTheme} from '#/ui/components/hooks/useThemeStyles';

export interface SvgItemIconProps {
  /** Background of the holder and fill of the icon; the theme's grey pair when not given. */
  theme?: IconColors;
  icon?: IconComponent;
  /** The icon's fill; the icon theme's when not given. */
  fill?: string;
  /** The icon's size, passed only when both are given. */
  width?: number;
  height?: number;
  /** Laid last on the holder; the holder's size comes from here. */
  style?: StyleProp<ViewStyle>;
  /** Drawn when there is no `icon` (a remote picture). */
  children?: ReactNode;
}

/** The round holder that frames an icon in list rows. */
export const SvgItemIcon = observer(function SvgItemIcon({theme, icon: Icon, fill, width, height, style, children}: SvgItemIconProps) {
  const {iconTheme} = useTheme();
  const colours = theme ?? iconTheme.gray;
  const size = width !== undefined && height !== undefined ? {width, height} : {};
  return (
    <View style={[styles.holder, {backgroundColor: colours.background}, style]}>
      {Icon ? <Icon fill={fill ?? colours.fill} {...size} /> : children}
    </View>
  );
});

const styles = StyleSheet.create({
  holder: {alignItems: 'center', justifyContent: 'center', borderRadius: 20},
});
