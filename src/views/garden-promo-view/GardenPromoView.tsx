import {StackActions} from '@react-navigation/native';
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsGardenPushActions, Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';
import {ClosableLayout} from '#/ui/components/layouts';
import {FullBanner, MainActionButton} from '#/ui/promotions/garden';
import type {GardenPromoViewParams} from '#/core/navigation';

export type {GardenPromoViewParams};

/**
 * The garden offer in full. Closing it puts the feed in its place, whatever opened the screen, so the
 * feed counts itself as opened from a link.
 */
export function GardenPromoView({navigation, route}: ScreenProps<typeof Route.GARDEN_PROMO>) {
  const close = useCallback(() => {
    navigation.dispatch(StackActions.replace(Route.EVENTS));
    sendActionEvent(AnalyticsEvent.GARDEN_BANNER_PUSH, AnalyticsGardenPushActions.SKIP);
    return true;
  }, [navigation]);
  return (
    <View testID="gardenPromoView" style={styles.screen}>
      <ClosableLayout close={close}>
        <FullBanner />
      </ClosableLayout>
      <MainActionButton categoryId={route.params?.categoryId} />
    </View>
  );
}

const styles = StyleSheet.create({screen: {flex: 1}});
