/*
 * Builds the entries of a meter's context menu and the texts they lead to. Each entry closes the
 * menu and then acts: two put an information window in the modal queue and one navigates to the
 * history screen. The list depends on whether the meter has an organisation and whether it is an
 * outside one.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useMemo} from 'react';
import {BottomModalType, Route} from '#/constants';
import {formatBranchList, type CounterInfo} from '#/core/counters';
import {useRootContext} from '#/stores/rootContext';
import {ClockHistoryIcon, MeterSmallIcon, QuestionMarkCircleIcon} from '#/ui/icons';
import {useTheme} from '#/ui/components/hooks/useThemeStyles';
import type {PressableMenuItem} from '#/ui/components/pressable-menu/types';
import {counterMenuTexts as texts, fillText, formatCounterDate} from './texts';
import type {AppNavigation} from '#/core/navigation';

/** The record a meter menu is built for: a server meter, or an outside one with only its organisations. */
export type CounterMenuRecord = Pick<CounterInfo, 'branch' | 'expired' | 'expirationDate'> & Partial<CounterInfo>;

/** The "Поверка" text: the verification date when known, then whom to ask. */
export function verificationText(counter: CounterMenuRecord): string {
  // The field may hold several organisations separated by semicolons, and a semicolon picks the
  // plural wording: "A;B" takes the text for several names, "A" the one with a single name, and an
  // empty value the text without a name.
  const branch = counter.branch ?? '';
  const name = formatBranchList(branch);
  const contact = !branch ? texts.contactBranch : branch.includes(';') ? fillText(texts.contactBranchWithSeveralNames, {name}) : fillText(texts.contactBranchWithName, {name});
  if (!counter.expirationDate) {
    return contact;
  }
  const date = formatCounterDate(counter.expirationDate);
  // Both verification templates end in a full stop and a space, so the contact sentence is joined
  // on directly.
  return fillText(counter.expired ? texts.verificationExpired : texts.verificationExpires, {date}) + contact;
}

/** Where the readings go, the history and the verification; an outside meter gets only the first. */
export function useCounterMenuItems(counter: CounterMenuRecord | undefined, isExternalCounter = false): PressableMenuItem[] {
  const {rootStore} = useRootContext();
  const navigation = useNavigation<AppNavigation>();
  const {colors} = useTheme();
  // The list keeps its identity until one of the dependencies changes; a new counter object
  // rebuilds it even with equal contents.
  return useMemo(() => {
    const info = (title: string, subtitle: string) =>
      rootStore.modalsStore.updateBottomModalQueue({id: BottomModalType.INFO_MODAL, options: {title, subtitle, labelOkButton: texts.okLabel}});
    const items: PressableMenuItem[] = [];
    // No organisation means no such entry, so an outside meter without one gets an empty list.
    if (counter?.branch) {
      const branch = counter.branch;
      items.push({
        title: texts.infoLabel,
        icon: <QuestionMarkCircleIcon fill={colors.primaryContrastDim} />,
        onPress: closeMenu => {
          closeMenu();
          // Puts each organisation on a line of its own: "A;B" becomes "A;", a line break, then
          // "B".
          info(texts.infoLabel, branch.replace(/;/g, ';\n'));
        },
      });
    }
    if (!isExternalCounter) {
      items.push(
        {
          title: texts.historyLabel,
          icon: <ClockHistoryIcon fill={colors.primaryContrastDim} />,
          onPress: closeMenu => {
            closeMenu();
            // The entry is listed even while the counter is undefined; a press then closes the
            // menu and does nothing more.
            if (counter) {
              navigation.navigate(Route.COUNTER_HISTORY, {counter});
            }
          },
        },
        {
          title: texts.verificationLabel,
          icon: <MeterSmallIcon fill={colors.primaryContrastDim} />,
          onPress: closeMenu => {
            closeMenu();
            if (counter) {
              info(texts.verificationLabel, verificationText(counter));
            }
          },
        },
      );
    }
    return items;
  }, [counter, isExternalCounter, rootStore, navigation, colors]);
}
