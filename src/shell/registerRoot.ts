// The touch-gesture facility first (on the web its handlers come with the navigation's code).
import './gestureRoot';
import {AppRegistry} from 'react-native';
import {LOCAL_MESSAGE_CHANNEL, LOCAL_MESSAGE_CHANNEL_ID} from '#/constants';
import {intl} from '#/intl';
import {DEV_TOOLS, config} from '#/config';
import {createRequestManager} from '#/core/request';
import {appExitTestHooks} from '#/platform/app-exit';
import {appStateTestHooks} from '#/platform/app-state';
import {localNotifications, localNotificationsTestHooks} from '#/platform/local-notifications';
import {pushMessaging, pushTestHooks} from '#/platform/push';
import {smsRetrieverTestHooks} from '#/platform/sms-retriever';
import {qrCameraTestHooks} from '#/platform/qr-camera';
import {openedLinksRecord, urlOpener} from '#/platform/url-opener';
import {rootStore} from '#/stores';
import {registerFonts} from '#/ui/components/fonts';
import {installModalsDevHooks} from '#/ui/modals/devHooks';
import {isKitGalleryPath} from '#/views/kit-gallery-view/galleryPath';
import {LazyKitGalleryRoot} from '#/views/kit-gallery-view/LazyKitGalleryRoot';
import {vpnStatusTestHooks} from '#/platform/vpn-status';
import {startAddressSearch, startElsSearch} from '#/flows/search/startSearch';
import {walletTestHooks} from '#/platform/wallet';
import {inAppReviewTestHooks} from '#/platform/in-app-review';
import {directShareTestHooks} from '#/platform/direct-share';
import {HeadlessCheck} from './HeadlessCheck';
import {createBackgroundMessageHandler, createNotificationHandler} from './push/pushHandlers';
import {noop} from '#/core/utils/functions';

/**
 * The host that starts the app must ask for this exact name; React Native reports an unregistered
 * component otherwise.
 */
export const APP_NAME = 'tolmpay';

/**
 * What runs once when the process loads, before any screen: the notification channel, the request
 * manager, the push handlers that work without a screen, and the root component.
 */
export function registerRoot(): void {
  // Not awaited, and a rejection is swallowed, so a failed channel cannot stop the start. The
  // background handler posts its code notice to this same channel id, so the two must stay equal.
  localNotifications.createChannel({channelId: LOCAL_MESSAGE_CHANNEL_ID, channelName: LOCAL_MESSAGE_CHANNEL}).catch(noop);
  const manager = createRequestManager(config.API_HOST);
  // Both handlers get this one object and take what they need from it: the notification handler
  // uses `urlOpener`, the background one `localNotifications`. Sharing `rootStore` lets a code
  // saved in the background be read by the screens later.
  const services = {rootStore, createRequest: manager.createRequest, urlOpener, localNotifications};
  // The permission is asked once, by the start-up, not here.
  localNotifications.configure({onNotification: createNotificationHandler(services), requestPermissions: false});
  // Set during load because a data message can arrive with no screen mounted; a handler registered
  // from a component would be absent then.
  pushMessaging.setBackgroundMessageHandler(createBackgroundMessageHandler(services));
  registerFonts();
  if (DEV_TOOLS) {
    // The spread comes first, so entries already on the global object survive unless a key below
    // has the same name. The result is a new object, so code should read the global again rather
    // than hold an earlier reference.
    globalThis.__tolmpayDev = {
      ...globalThis.__tolmpayDev,
      intl,
      push: pushTestHooks,
      localNotifications: localNotificationsTestHooks,
      appState: appStateTestHooks,
      appExit: appExitTestHooks,
      sms: smsRetrieverTestHooks,
      qrCamera: qrCameraTestHooks,
      servicesMenu: {open: params => rootStore.myPaymentsStore.openServicesMenu(true, params)},
      wallet: walletTestHooks,
      inAppReview: inAppReviewTestHooks,
      directShare: directShareTestHooks,
      urlOpener: {openURL: url => urlOpener.openURL(url), ...openedLinksRecord},
      // The arrow calls `login` on the store itself, which keeps `this` intact, and reads
      // `userStore` at the time of the call.
      signIn: () => rootStore.userStore.login(),
      vpn: vpnStatusTestHooks,
      search: {byAddress: (query, type) => startAddressSearch(rootStore, query, type), byEls: account => startElsSearch(rootStore, account)},
    };
    installModalsDevHooks(rootStore.modalsStore);
  }
  // Development builds show the kit gallery on its own web path.
  const rootComponent = DEV_TOOLS && isKitGalleryPath() ? LazyKitGalleryRoot : HeadlessCheck;
  // The component was chosen above, before this call, so a later change of the web path does not
  // switch it without a reload. With `DEV_TOOLS` off the path is not even checked.
  AppRegistry.registerComponent(APP_NAME, () => rootComponent);
}
