import type {ComponentType} from 'react';
import {GardenPromotion} from '#/ui/promotions/garden';
import {LoanPromotion} from '#/ui/promotions/loan';
import {SharePromotion} from '#/ui/promotions/share';

/** A promotion card drawn in place of an event's content; it gets the event's deep link. */
export type DeeplinkBanner = ComponentType<{url: string}>;

/** The promotion cards by a fragment of the event's deep link, in the order they are tried. */
export const DeeplinkToBannerMap: ReadonlyArray<readonly [string, DeeplinkBanner]> = [
  ['tolmpay://loan-promo', LoanPromotion.DeeplinkBanner],
  ['tolmpay://snt-promo', GardenPromotion.DeeplinkBanner],
  ['tolmpay://profile?share=true', SharePromotion.DeeplinkBanner],
];
