/*
 * Offers a newer version of the app in a bottom modal and reports how the user answers. One
 * analytics event goes out when the modal mounts and one for each button press. Both buttons close
 * the modal and hand the choice to the update store, while the download address is read from the
 * user store only at the moment of the press.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsInAppUpdateAction, type BottomModalType} from '#/constants';
import {useRootContext} from '#/stores';
import {BannerContainer, BannerHeader, type BannerStrings} from '#/ui/components/banner';
import type {BottomModalProps} from '../types';
import updatePicture from './images/update.png';

const OUTSIDE_TITLE = 'Обновите\nприложение';

const strings: BannerStrings = {
  description: 'Новые возможности и\u00a0более стабильная работа в\u00a0новой версии приложения',
  buttonLabel: 'Обновить',
  secondaryButtonLabel: 'Напомнить позже',
};

const report = (action: AnalyticsInAppUpdateAction) => sendActionEvent(AnalyticsEvent.UPDATE_BANNER, action);

/** The offer of a newer version. Only its two buttons settle it with the server; other closes leave it open. */
export const UpdateAppBanner = observer(function UpdateAppBanner({close}: BottomModalProps<typeof BottomModalType.SOFT_UPDATE>) {
  const {rootStore} = useRootContext();
  const {userStore, updateAppStore} = rootStore;

  // The empty dependency list reports the showing once per mount, not at each redraw that a store
  // change causes.
  useEffect(() => report(AnalyticsInAppUpdateAction.SHOW_BANNER), []);

  const onUpdate = () => {
    report(AnalyticsInAppUpdateAction.CLICK_UPDATE_BANNER);
    const url = userStore.updateAppInfo?.url;
    // Without an address the press is still reported and the modal still closes, but no download
    // starts.
    if (url) {
      // The download is not awaited, so the modal closes at once.
      void updateAppStore.downloadUpdate(url);
    }
    close();
  };
  const onLater = () => {
    report(AnalyticsInAppUpdateAction.CLICK_LATER);
    close();
    updateAppStore.skipUpdate();
  };
  return (
    <BannerContainer
      strings={strings}
      headerElement={<BannerHeader image={updatePicture} title={OUTSIDE_TITLE} />}
      onButton={onUpdate}
      onSecondaryButton={onLater}
    />
  );
});
