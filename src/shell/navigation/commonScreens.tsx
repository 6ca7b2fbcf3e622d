/*
 * Turns a fixed list of route declarations into screen elements for whichever stack the caller
 * passes. Titles are looked up by route in a localized table, once, as the module loads.
 */
import type {ReactElement} from 'react';
import {Route} from '#/constants';
import {intl} from '#/intl';
import {declareScreens, titleFromParam, type StackLike} from './screenDeclarations';
import {screenTitles} from './screenTitles';

const titles = intl.createLocale(screenTitles).strings.titles;

export type {StackLike};

/** The screens both stacks offer: about, help, security, feedback with its confirmation, the meter-check instruction. */
export function getCommonAppScreens(stack: StackLike): ReactElement[] {
  // Help takes its title from the `headerTitle` parameter, which the sign-in help button sends.
  // The confirmation has neither a header nor the swipe back.
  return declareScreens(stack, [
    {route: Route.ABOUT, options: {title: titles[Route.ABOUT]}},
    {route: Route.HELP, options: titleFromParam('headerTitle', titles[Route.HELP])},
    {route: Route.SECURITY, options: {title: titles[Route.SECURITY]}},
    {route: Route.FEEDBACK, options: {title: titles[Route.FEEDBACK]}},
    {route: Route.FEEDBACK_COMPLETE, options: {headerShown: false, gestureEnabled: false}},
    {route: Route.COUNTERS_VERIFICATION_INSTRUCTION, options: {title: titles[Route.COUNTERS_VERIFICATION_INSTRUCTION]}},
  ]);
}
