/*
 * Draws a row with an icon or picture on the left and up to two texts beside it. The theme wrapper
 * at the end supplies the sheet, and the caller's `style` is laid over it part by part. Missing
 * texts take no space, and there is no press handling here.
 */
import React, {PureComponent, type ReactElement} from 'react';
import {Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import type {ThemedProps} from '#/ui/components/theming';

/**
 * The holder is a circle because its radius of 20 is half of its 40-point side. `flex: 1` on
 * `text` gives the texts the width left by the icon, so long ones wrap or are cut inside the row.
 */
export const mediaBlockStyles = createStylePair(({colors}) => ({
  container: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  iconContainer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.iconWrapperBackground,
  },
  text: {flex: 1},
  title: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  subtitle: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted},
}));

type MediaBlockSheet = typeof mediaBlockStyles.lightStyles;

/** Styles merged over the parts of the same name. */
export interface MediaBlockStyle {
  container?: StyleProp<ViewStyle>;
  iconContainer?: StyleProp<ViewStyle>;
  text?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  subtitle?: StyleProp<TextStyle>;
}

/**
 * `styles` is left out because callers restyle this block through `style`, which is keyed by part.
 */
export interface MediaBlockProps extends Omit<ThemedProps<MediaBlockSheet>, 'styles'> {
  title?: string;
  /** None means no limit. */
  numberOfTitleLines?: number | null;
  /** None (the default) means no limit. */
  numberOfSubtitleLines?: number | null;
  subtitle?: string;
  /** Drawn in a round holder. */
  icon?: ReactElement;
  /** Drawn without a holder when there is no `icon`. */
  media?: ReactElement;
  /** Title and subtitle can be selected and copied. */
  selectable?: boolean;
  style?: MediaBlockStyle;
}

/** A plain row of an icon or picture with a title and a subtitle. */
export class MediaBlockComponent extends PureComponent<MediaBlockProps> {
  /**
   * The title is held to one line unless the caller says otherwise. To lift that limit pass null:
   * undefined would bring the default of 1 back.
   */
  static defaultProps: Partial<MediaBlockProps> = {numberOfTitleLines: 1, numberOfSubtitleLines: null, selectable: false, style: {}};

  override render() {
    // The `style = {}` default guards the lookups below, such as `style.container`, when no style
    // object is present.
    const {title, numberOfTitleLines, numberOfSubtitleLines, subtitle, icon, media, selectable, style = {}} = this.props;
    // The light sheet is the fallback when `ownStyles` is absent, so the bare component can be
    // rendered without the theme wrapper.
    const sheet = this.props.ownStyles ?? mediaBlockStyles.lightStyles;
    return (
      <View testID="media-block" style={[sheet.container, style.container]}>
        {icon ? <View style={[sheet.iconContainer, style.iconContainer]}>{icon}</View> : media}
        <View style={[sheet.text, style.text]}>
          {Boolean(title) && (
            <Text selectable={selectable} numberOfLines={numberOfTitleLines ?? undefined} style={[sheet.title, style.title]}>
              {title}
            </Text>
          )}
          {Boolean(subtitle) && (
            <Text selectable={selectable} numberOfLines={numberOfSubtitleLines ?? undefined} style={[sheet.subtitle, style.subtitle]}>
              {subtitle}
            </Text>
          )}
        </View>
      </View>
    );
  }
}

export const MediaBlock = withThemeStyles(MediaBlockComponent, mediaBlockStyles);
