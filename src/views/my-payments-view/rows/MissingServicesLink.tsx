/*
 * Adapts `GroupLink` to the offer of finding missing services. A press reports where it landed and
 * then opens the services menu in the store. Removal goes to the parent's `onRemoveLink` from both
 * the menu and the swipe button, each passing its own way of closing.
 */
import {observer} from 'mobx-react-lite';
import React, {useMemo} from 'react';
import {AnalyticsAddServicesMenuActions, AnalyticsEvent} from '#/constants';
import {useTheme} from '#/hooks';
import {intl} from '#/intl';
import {sendActionEvent} from '#/analytics';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import {useRootContext} from '#/stores';
import {BinIcon, QrCodeIcon} from '#/ui/icons';
import {myPaymentsViewTable} from '../myPaymentsViewTable';
import {GroupLink, LinkPressSource} from './GroupLink';

const {strings} = intl.createLocale(myPaymentsViewTable);

export interface MissingServicesLinkProps {
  /**
   * Receives the step that closes whatever started the removal: the menu, or the swiped row.
   * Unlike a category link, there is no step for the confirmation.
   */
  onRemoveLink: (beforeConfirm: () => void) => void;
  onOpenSwipe?: (row: React.RefObject<ClosableRow | null>) => void;
}

/** The address's row that leads to the add-services sheet to find what the search missed. */
export const MissingServicesLink = observer(function MissingServicesLink({onRemoveLink, onOpenSwipe}: MissingServicesLinkProps) {
  const {colors} = useTheme();
  const {myPaymentsStore} = useRootContext().rootStore;
  // Rebuilt with the theme, because the icon holds the error colour, and with the callback, so the
  // menu does not call an outdated one.
  const menuItems = useMemo(
    () => [{title: strings.deleteService, icon: <BinIcon fill={colors.textError} />, onPress: (closeMenu: () => void) => onRemoveLink(closeMenu)}],
    [colors, onRemoveLink],
  );
  return (
    <GroupLink
      testID="missing-services-link"
      svgIcon={<QrCodeIcon fill={colors.primaryContrastDim} />}
      title={strings.missingServices.title}
      subtitle={strings.missingServices.subtitle}
      linkText={strings.linkText}
      menuItems={menuItems}
      onPress={source => {
        // The source changes only the analytics action; the button and the rest of the row open
        // the same menu.
        const action =
          source === LinkPressSource.BUTTON ? AnalyticsAddServicesMenuActions.ADDRESS_ITEM_BUTTON_CLICK : AnalyticsAddServicesMenuActions.ADDRESS_ITEM_CLICK;
        sendActionEvent(AnalyticsEvent.SEARCH_ADD, action);
        myPaymentsStore.openServicesMenu(true);
      }}
      onRemove={closeRow => onRemoveLink(closeRow)}
      onOpenSwipe={onOpenSwipe}
    />
  );
});
