/*
 * Turns the data of one service into a pressable row, leaving the layout to the shared service
 * template. It settles the picture, the badge, the prefix and the row's height before passing them
 * on, and a press reports a small record instead of the event. The component is memoised, so a
 * list should pass props with stable references to avoid redrawing its rows.
 */
import React, {memo, useCallback, type ReactElement} from 'react';
import {Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import type {IconColors} from '#/core/themes';
import {CheckIcon} from '#/ui/icons';
import {useTheme, useThemeStyles} from '../hooks/useThemeStyles';
import {ServiceTemplate, type ImageSet} from '../service-template';
import {ITEM_HEIGHT, serviceItemStyles} from './styles';

/** What a pressed service row hands on. */
export interface ServicePress {
  id: string;
  title: string;
  discountId?: string;
  discountIdList: string[];
  isPopular: boolean;
}

export interface ServiceItemProps {
  id: string;
  title: string;
  /**
   * Applies to rows of fixed height; a grown row ignores it.
   */
  height?: number;
  subtitle?: string;
  /**
   * Drawn only together with a subtitle, with a space added after it.
   */
  subtitlePrefix?: string;
  markText?: string;
  titleRows?: number;
  image?: ReactElement;
  imageSet?: ImageSet | null;
  /**
   * Goes to the right side of the row; the picture comes from `image` or `imageSet`.
   */
  icon?: ReactElement;
  iconTheme?: IconColors;
  /**
   * Colours the default check picture, with the theme's gray as the fallback; `iconTheme` goes to
   * the template instead.
   */
  iconDefaultTheme?: IconColors;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  discountId?: string;
  discountIdList?: string[];
  isPopular?: boolean;
  onPressItem?: (press: ServicePress) => void;
  testID?: string;
}

/** A row grows with its text only when it has a subtitle and a title of more than one line. */
export const isGrownRow = (row: {subtitle?: unknown; titleRows?: unknown}) =>
  typeof row.subtitle === 'string' && row.subtitle !== '' && typeof row.titleRows === 'number' && row.titleRows > 1;

/** One service: its picture, a title with an optional badge, a subtitle with its prefix, a part on the right. */
export const ServiceItem = memo(function ServiceItem({
  id,
  title,
  height = ITEM_HEIGHT,
  subtitle = '',
  subtitlePrefix,
  markText,
  titleRows = 1,
  image,
  imageSet,
  icon,
  iconTheme,
  iconDefaultTheme,
  disabled = false,
  style,
  discountId,
  discountIdList = [],
  isPopular = false,
  onPressItem,
  testID,
}: ServiceItemProps) {
  const styles = useThemeStyles(serviceItemStyles);
  const theme = useTheme();
  const onPress = useCallback(
    () => onPressItem?.({id, title, discountId, discountIdList, isPopular}),
    [onPressItem, id, title, discountId, discountIdList, isPopular],
  );
  // Needed only by the default picture, but `iconTheme` is not consulted for it.
  const defaultColours = iconDefaultTheme ?? theme.iconTheme.gray;
  // An `image` wins. Without one, an `imageSet` leaves this undefined and is passed to the
  // template by itself; with neither, including a null set, the check on a coloured background is
  // drawn.
  const picture =
    image ??
    (imageSet ? undefined : (
      <View testID="serviceItemDefaultIcon" style={[styles.defaultIcon, {backgroundColor: defaultColours.background}]}>
        <CheckIcon width={40} height={40} fill={defaultColours.fill} />
      </View>
    ));
  // Two title rows with a subtitle give a grown row; two title rows without one keep the fixed
  // height. Code that computes row heights in advance has to use the same test to agree with what
  // is drawn.
  const grown = isGrownRow({subtitle, titleRows});
  // The caller's `style` comes after the pressed style and so wins where both set the same
  // property. The height goes to the template's container, not to the pressable.
  return (
    <Pressable
      testID={testID ?? `serviceItem-${id}`}
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{disabled}}
      onPress={onPress}
      style={({pressed}) => [pressed && styles.pressed, style]}
    >
      <ServiceTemplate
        title={title}
        titleNumberOfLines={titleRows}
        marker={
          markText ? (
            <View testID="serviceItemMark" style={styles.mark}>
              <Text style={styles.markText}>{markText}</Text>
            </View>
          ) : undefined
        }
        subtitle={subtitle}
        subtitlePrefix={subtitle && subtitlePrefix ? <Text style={styles.subtitlePrefix}>{`${subtitlePrefix} `}</Text> : undefined}
        imageSet={imageSet}
        icon={picture}
        iconTheme={iconTheme}
        rightComponent={icon}
        containerStyle={grown ? styles.grown : {height}}
      />
    </Pressable>
  );
});
