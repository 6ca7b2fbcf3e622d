import {observer} from 'mobx-react-lite';
import React, {type ComponentType, type ReactElement} from 'react';
import {Image, Text, View, type ImageSourcePropType} from 'react-native';
import type {SvgProps} from 'react-native-svg';
import {createStylePair} from '#/core/themes';
import {Button} from '#/ui/components/button';
import {useOwnSize} from '#/ui/components/dynamic-size-image';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {SecondaryButton} from '#/ui/components/secondary-button';

/** The texts of one banner. */
export interface BannerStrings {
  /** Drawn only when not empty. */
  title?: string;
  description: string;
  buttonLabel: string;
  /** The secondary button exists only with this label and a secondary handler. */
  secondaryButtonLabel?: string;
  /** Small text under the buttons, when not empty. */
  hint?: string;
}

export interface BannerContainerProps {
  strings: BannerStrings;
  onButton: () => void;
  onSecondaryButton?: () => void;
  /** Drawn first, at the top (a `BannerHeader`, say). */
  headerElement?: ReactElement;
  /** A picture at full width, stretched. */
  headerImage?: ImageSourcePropType;
  /** A vector picture at full width in a box of this width-to-height ratio. */
  HeaderSvg?: ComponentType<SvgProps>;
  aspectRatioSvg?: number;
  loadingButton?: boolean;
  loadingSecondaryButton?: boolean;
}

export const bannerContainerStyles = createStylePair(({colors}) => ({
  container: {paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16},
  headerImage: {width: '100%' as const, resizeMode: 'stretch' as const},
  title: {marginTop: 16, fontSize: 20, lineHeight: 24, fontFamily: FontFamily.MONTSERRAT_BOLD, color: colors.textPrimary},
  description: {marginTop: 8, fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  button: {marginTop: 24},
  secondaryButton: {marginTop: 12},
  hint: {marginTop: 12, fontSize: 10, lineHeight: 14, fontFamily: FontFamily.INTER, color: colors.textMutedDark},
}));

/** The common look of a sheet: header parts, title, description, the buttons and a hint. */
export const BannerContainer = observer(function BannerContainer({
  strings,
  onButton,
  onSecondaryButton,
  headerElement,
  headerImage,
  HeaderSvg,
  aspectRatioSvg,
  loadingButton = false,
  loadingSecondaryButton = false,
}: BannerContainerProps) {
  const styles = useThemeStyles(bannerContainerStyles);
  const {title, description, buttonLabel, secondaryButtonLabel, hint} = strings;
  // Stretched across the width at its own height; a bundled picture on the web tells no size by itself.
  const headerImageSize = useOwnSize(headerImage);
  return (
    <View testID="bannerContainer" style={styles.container}>
      {headerElement}
      {headerImage ? <Image testID="bannerHeaderImage" source={headerImage} style={[styles.headerImage, {height: headerImageSize?.height ?? 0}]} /> : null}
      {HeaderSvg ? (
        <View testID="bannerHeaderSvg" style={{width: '100%', aspectRatio: aspectRatioSvg}}>
          <HeaderSvg width="100%" height="100%" />
        </View>
      ) : null}
      {title ? (
        <Text testID="bannerTitle" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Text testID="bannerDescription" style={styles.description}>
        {description}
      </Text>
      <Button testID="bannerButton" label={buttonLabel} loading={loadingButton} onPress={onButton} style={styles.button} />
      {onSecondaryButton && secondaryButtonLabel ? (
        <SecondaryButton
          testID="bannerSecondaryButton"
          label={secondaryButtonLabel}
          loading={loadingSecondaryButton}
          disabled={loadingSecondaryButton}
          onPress={onSecondaryButton}
          style={styles.secondaryButton}
        />
      ) : null}
      {hint ? (
        <Text testID="bannerHint" style={styles.hint}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
});
