import {observer} from 'mobx-react-lite';
import React, {type ReactElement} from 'react';
import {Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import type {IconColors} from '#/core/themes';
import {useTheme, useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {SvgItemIcon} from '#/ui/components/svg-item-icon/SvgItemIcon';
import {SvgUriCustom} from '#/ui/components/svg-uri-custom/SvgUriCustom';
import {serviceTemplateStyles} from './styles';

/** A service's picture: the address of its SVG template. */
export interface ImageSet {
  svgTemplate?: string | null;
}

export interface ServiceTemplateProps {
  title?: string;
  titleNumberOfLines?: number;
  titleStyle?: StyleProp<TextStyle>;
  /** Before the title, in the title line. */
  marker?: ReactElement;
  /** Drawn only when not empty. */
  subtitle?: string;
  subtitleNumberOfLines?: number;
  subtitleStyle?: StyleProp<TextStyle>;
  subtitlePrefix?: ReactElement;
  imageSet?: ImageSet | null;
  /** Drawn in place of the picture when there is no `imageSet`. */
  icon?: ReactElement;
  iconTheme?: IconColors;
  iconWidth?: number;
  iconHeight?: number;
  /** Pinned to the bottom-right corner of the icon block. */
  statusIcon?: ReactElement;
  rightComponent?: ReactElement | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The content of a service row: round picture or icon, title, subtitle and a right-hand part. */
export const ServiceTemplate = observer(function ServiceTemplate({
  title,
  titleNumberOfLines = 1,
  titleStyle,
  marker,
  subtitle,
  subtitleNumberOfLines = 1,
  subtitleStyle,
  subtitlePrefix,
  imageSet,
  icon,
  iconTheme,
  iconWidth = 40,
  iconHeight = 40,
  statusIcon,
  rightComponent,
  containerStyle,
}: ServiceTemplateProps) {
  const styles = useThemeStyles(serviceTemplateStyles);
  const theme = useTheme();
  const colours = iconTheme ?? theme.iconTheme.blue;
  const picture = imageSet ? (
    <SvgItemIcon theme={colours} style={styles.iconHolder}>
      <SvgUriCustom uri={imageSet.svgTemplate} fill={colours.fill} width={iconWidth} height={iconHeight} />
    </SvgItemIcon>
  ) : (
    icon
  );
  return (
    <View testID="service-template" style={[styles.container, containerStyle]}>
      {picture && (
        <View testID="service-template-icon" style={styles.iconBlock}>
          {picture}
          {statusIcon && <View style={styles.statusIcon}>{statusIcon}</View>}
        </View>
      )}
      <View style={styles.textBlock}>
        <View style={styles.titleLine}>
          {marker}
          <Text numberOfLines={titleNumberOfLines} style={[styles.title, titleStyle]}>
            {title}
          </Text>
        </View>
        {Boolean(subtitle) && (
          <Text testID="service-template-subtitle" numberOfLines={subtitleNumberOfLines} style={[styles.subtitle, subtitleStyle]}>
            {subtitlePrefix}
            {subtitle}
          </Text>
        )}
      </View>
      {rightComponent}
    </View>
  );
});
