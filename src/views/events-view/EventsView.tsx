import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useState} from 'react';
import {FlatList, Text, View, type ListRenderItemInfo} from 'react-native';
import {analytics} from '#/analytics';
import {AnalyticsEvent, AnalyticsNotificationsAction, AnalyticsViewEvent, Route} from '#/constants';
import {askNotificationPermission} from '#/flows/notification-permission';
import {useRootContext} from '#/stores';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {usePagedList, useRequest} from '#/hooks';
import {useScrollRest} from '#/ui/components/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {EventRow} from './EventRow';
import type {EventItem} from './eventContent';
import {EventsStrings} from './eventsTexts';
import {EventsViewState, eventsPage} from './eventsViewState';
import {eventsViewStyles} from './styles';
import type {EventsRouteParams, ScreenProps} from '#/core/navigation';

export type {EventsRouteParams};

export type EventsViewProps = ScreenProps<typeof Route.EVENTS>;

const OPENED_FROM = {APP: 'inapp', DEEPLINK: 'deeplink'} as const;
const EDGES = ['bottom'] as const;
const keyOf = (item: EventItem, index: number) => (item.id === undefined || item.id === null ? String(index) : String(item.id));

/** The state of one events screen: the opening steps, and the user reloaded when it closes. */
function useEventsViewState(route: EventsViewProps['route']): EventsViewState {
  const {rootStore} = useRootContext();
  const list = usePagedList('getEventList', {read: eventsPage});
  // The marking still goes when the screen is left within its wait.
  const {send: markAllRead} = useRequest('postEventUpdateAll', {outlivesScreen: true});
  const [state] = useState(() => new EventsViewState(list, () => markAllRead(null, {status: 'READ'})));
  useEffect(() => {
    const {userStore} = rootStore;
    const fromApp = route.params?.navigateFromApp === true;
    analytics.sendFirebaseEvent(AnalyticsEvent.VIEW_EVENTS, {ITEM_NAME: fromApp ? OPENED_FROM.APP : OPENED_FROM.DEEPLINK});
    analytics.trackScreen(fromApp ? AnalyticsViewEvent.APP : AnalyticsViewEvent.DEEPLINK);
    if (!userStore.hasNotificationPermission) {
      analytics.sendFirebaseEvent(AnalyticsEvent.NOTIFICATIONS, {action: AnalyticsNotificationsAction.NOTIFICATIONS_REQUEST_SHOW});
    }
    void state.fetchFirstPage();
    if (!userStore.isReadNotificationPermission && !userStore.hasNotificationPermission) {
      // The request now counts as seen: the header bell loses that marker.
      userStore.readNotificationPermission(true);
    }
    // A fresh unread count for the header bell; a failed reload is not reported.
    return () => void userStore.updateUser().catch(() => undefined);
    // Once per screen: the parameters of the opening decide the analytics.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/** The invitation to turn notifications on, while the permission is missing. */
const NotificationsInvitation = observer(function NotificationsInvitation({noEvents}: {noEvents: boolean}) {
  const {userStore} = useRootContext().rootStore;
  const styles = useThemeStyles(eventsViewStyles);
  const onButton = useCallback(async () => {
    await askNotificationPermission(userStore);
    analytics.sendFirebaseEvent(AnalyticsEvent.NOTIFICATIONS, {action: AnalyticsNotificationsAction.NOTIFICATIONS_REQUEST_CLICK_ON});
  }, [userStore]);
  if (userStore.hasNotificationPermission) {
    return null;
  }
  const {title, text, labelButton} = EventsStrings.notificationRequest;
  return (
    <View testID="eventsInvitation">
      <AlertBanner type={BannerType.CONTENT} title={title} text={text} labelButton={labelButton} onButton={() => void onButton()} style={styles.invitation} />
      {!noEvents && <View style={styles.separator} />}
    </View>
  );
});

/** The feed of news, notices and promotions, page by page, marked read shortly after it opens. */
export const EventsView = observer(function EventsView({route}: EventsViewProps) {
  const {userStore} = useRootContext().rootStore;
  const styles = useThemeStyles(eventsViewStyles);
  const state = useEventsViewState(route);
  const rest = useScrollRest(state.list.onScrollRest, 'onMomentumScrollEnd');
  const {currentYear} = state;
  const renderItem = useCallback(({item}: ListRenderItemInfo<EventItem>) => <EventRow item={item} currentYear={currentYear} />, [currentYear]);
  const Separator = useCallback(() => <View style={styles.separator} />, [styles]);
  return (
    <ScrollViewLayout
      // Drawn anew when the first rows come: a web list first drawn empty widens its window of rows only
      // in tasks queued after interactions, and a running loading shimmer elsewhere holds that queue.
      key={state.data.length > 0 ? 'rows' : 'empty'}
      ScrollComponent={FlatList}
      testID="eventsList"
      style={styles.list}
      contentContainerStyle={styles.content}
      loading={state.loading}
      error={state.list.error}
      edges={EDGES}
      data={state.data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      // The list is drawn again when the permission flag changes.
      extraData={userStore.hasNotificationPermission}
      ListHeaderComponent={<NotificationsInvitation noEvents={state.noEvents} />}
      ListEmptyComponent={
        state.noEvents && userStore.hasNotificationPermission ? (
          <Text testID="eventsPromo" style={styles.promo}>
            {EventsStrings.promo}
          </Text>
        ) : null
      }
      ListFooterComponent={
        state.list.loadingMore ? (
          <View style={styles.pagePreloader}>
            <BoxPreloader />
          </View>
        ) : null
      }
      onScroll={rest.onScroll}
      {...rest.listProps}
      onEndReached={state.list.onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
});
