/*
 * Builds the menu entries for a counter card out of whatever the counter carries. The counter may
 * be a group, an own meter or an addable provider, so names and phones are looked up on the record
 * itself first and then on the provider nested in it. Each entry closes the menu before it queues
 * a sheet or starts a call.
 */
import React, {useMemo} from 'react';
import {sendActionEvent} from '#/analytics';
import {AnalyticsCountersActions, AnalyticsEvent, BottomModalType} from '#/constants';
import type {AddableCounterInfo, CustomCounterGroupInfo, CustomCounterInfo} from '#/core/counters';
import {useTheme} from '#/hooks';
import {urlOpener} from '#/platform/url-opener';
import {useRootContext} from '#/stores';
import {fillText} from '#/ui/components/counter-data';
import type {PressableMenuItem} from '#/ui/components/pressable-menu';
import {BinIcon, CallIcon, QuestionMarkCircleIcon} from '#/ui/icons';
import {customCounterMenuTexts as texts} from './texts';

/**
 * Exactly one kind of id, so the receiver can tell a whole group from a single meter by which key
 * is present.
 */
export type DeleteTarget = {groupId: string} | {counterId: string};

export interface CustomCountersMenuOptions {
  counter: CustomCounterGroupInfo | CustomCounterInfo | AddableCounterInfo;
  onDeleteCounters?: (target: DeleteTarget) => void;
  isGroupCounters?: boolean;
  isCustomCounters?: boolean;
}

/** Where the readings go, a call, and for a group or an own meter its deletion after a confirmation. */
export function useCustomCountersMenuItems({counter, onDeleteCounters, isGroupCounters, isCustomCounters}: CustomCountersMenuOptions): PressableMenuItem[] {
  const {rootStore} = useRootContext();
  const {colors} = useTheme();
  // The list is rebuilt only when one of the dependencies changes by reference, so a caller that
  // creates a new counter object on each render loses the memo.
  return useMemo(() => {
    // The casts only let the fields of all three shapes be read; on a shape without them they are
    // undefined at run time, and the fallbacks below cover that.
    const own = counter as Partial<CustomCounterInfo & AddableCounterInfo>;
    const provider = (counter as CustomCounterGroupInfo).addableCounter;
    // With || an empty name counts as absent too: '' on the record and 'X' on the provider give
    // 'X'.
    const providerName = own.providerName || provider?.providerName;
    const phoneCall = own.phoneCall || provider?.phoneCall;
    const queue = rootStore.modalsStore;
    const items: PressableMenuItem[] = [];
    if (providerName) {
      items.push({
        title: texts.info,
        icon: <QuestionMarkCircleIcon fill={colors.primaryContrastDim} />,
        onPress: closeMenu => {
          closeMenu();
          queue.updateBottomModalQueue({id: BottomModalType.INFO_MODAL, options: {title: texts.info, subtitle: providerName, labelOkButton: texts.ok}});
        },
      });
    }
    if (phoneCall) {
      items.push({
        title: texts.phone,
        icon: <CallIcon fill={colors.primaryContrastDim} />,
        onPress: closeMenu => {
          closeMenu();
          sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_MESSAGE_CLICK_SEND_PHONE);
          // A rejected call is swallowed, so a device that can't dial shows no message; the event
          // has been sent by then.
          urlOpener.openURL(`tel://${phoneCall}`).catch(() => undefined);
        },
      });
    }
    // With neither flag no deletion is offered, as for a link card. If both are set, the group
    // wins in the title, the value and the target alike.
    if (isGroupCounters || isCustomCounters) {
      const title = isGroupCounters ? texts.deleteGroup : texts.deleteCounter;
      const value = isGroupCounters ? provider?.title ?? '' : own.title ?? '';
      const target: DeleteTarget = isGroupCounters ? {groupId: (counter as CustomCounterGroupInfo).groupId} : {counterId: (counter as CustomCounterInfo).counterId};
      items.push({
        title,
        icon: <BinIcon fill={colors.textError} />,
        onPress: closeMenu => {
          closeMenu();
          queue.updateBottomModalQueue({
            id: BottomModalType.DELETE_ACTION,
            options: {
              title,
              subtitle: fillText(isGroupCounters ? texts.deleteGroupSubtitle : texts.deleteCounterSubtitle, {value}),
              // Nothing is deleted here: the confirmation only hands the target to the caller.
              onPressConfirmation: () => onDeleteCounters?.(target),
            },
          });
        },
      });
    }
    return items;
  }, [counter, onDeleteCounters, isGroupCounters, isCustomCounters, rootStore, colors]);
}
