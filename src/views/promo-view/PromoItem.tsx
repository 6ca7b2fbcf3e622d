/*
 * Draws a pressable category row around the shared service template, with texts, pictures and the
 * press handler all supplied by the parent.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, Text} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {ServiceTemplate, type ImageSet} from '#/ui/components/service-template';
import {promoServicesTable} from './promoViewTable';
import {promoItemStyles} from './styles';

const {strings} = intl.createLocale(promoServicesTable);

export interface PromoItemProps {
  title?: string;
  subtitle?: string;
  /**
   * Null and undefined alike reach the template as an empty set.
   */
  imageSet?: ImageSet | null;
  onPress?: () => void;
}

/** One category on the guest tab: its picture, title and search hint; the whole row leads to sign-in. */
export const PromoItem = observer(function PromoItem({title, subtitle, imageSet, onPress}: PromoItemProps) {
  const styles = useThemeStyles(promoItemStyles);
  // The style callback yields false while the row is not pressed, which React Native ignores. The
  // label on the right is plain text, so a press on it counts as a press on the row.
  return (
    <Pressable testID="promo-item" accessibilityRole="button" onPress={onPress} style={({pressed}) => pressed && styles.pressed}>
      <ServiceTemplate
        title={title}
        subtitle={subtitle}
        imageSet={imageSet ?? {}}
        iconWidth={48}
        iconHeight={48}
        subtitleStyle={styles.subtitle}
        rightComponent={<Text style={styles.label}>{strings.promoItemButton}</Text>}
      />
    </Pressable>
  );
});
