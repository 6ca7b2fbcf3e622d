/*
 * Draws the garden offer as a card in the feed and leads from it to the category search. The link
 * is reduced to a category id, the navigation hook turns that id into one press handler, and the
 * card and the button inside it share this handler and therefore its single-use guard.
 */
import React, {useEffect} from 'react';
import {StyleSheet} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsGardenPushActions} from '#/constants';
import {Button} from '#/ui/components/button';
import {PromotionCard, PROMOTION_THEME} from '../card';
import {categoryOfLink} from './categoryOfLink';
import {GardenCardDrawing} from './pictures';
import {gardenStrings as strings} from './texts';
import {useNavigateToCategory} from './useNavigateToCategory';

export interface GardenDeeplinkBannerProps {
  /** The feed event's link: "tolmpay://snt-promo/" and a catalogue category id. */
  url: string;
}

/**
 * Only buttonPressed is sent at the press; templateAdded travels in the search's parameters for
 * later use.
 */
const ACTIONS = {templateAdded: AnalyticsGardenPushActions.TEMPLATE_ADDED_PUSH, buttonPressed: AnalyticsGardenPushActions.CLICK_CREATE_PUSH};

/** The feed's garden card: the card and its button open the category's search, the first press only. */
export function DeeplinkBanner({url}: GardenDeeplinkBannerProps) {
  // A link ending in "/SNTDACHI/form-7" gives the category "SNTDACHI". A link without a category
  // gives undefined, and the search then opens without a category id.
  const open = useNavigateToCategory({categoryId: categoryOfLink(url), defaultTitle: strings.sntCategoryDefaultTitle}, ACTIONS);

  useEffect(() => sendActionEvent(AnalyticsEvent.GARDEN_BANNER_PUSH, AnalyticsGardenPushActions.SHOW_PUSH), []);

  return (
    <PromotionCard
      testID="gardenDeeplinkBanner"
      backgroundColor="#E1FFBB"
      title={strings.title}
      text={strings.descriptionSmall}
      onPress={open}
      drawing={<GardenCardDrawing width={120} height={100} style={styles.drawing} />}>
      <Button testID="gardenDeeplinkButton" label={strings.button} staticThemeName={PROMOTION_THEME} style={styles.button} onPress={open} />
    </PromotionCard>
  );
}

const styles = StyleSheet.create({
  drawing: {position: 'absolute', right: 0, bottom: 0},
  button: {marginTop: 16, width: 144},
});
