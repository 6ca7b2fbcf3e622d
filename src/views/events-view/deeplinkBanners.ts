import type {ComponentType} from 'react';
import {GardenPromotion} from '#/ui/promotions/garden';
import {LoanPromotion} from '#/ui/promotions/loan';
import {SharePromotion} from '#/ui/promotions/share';

/** A promotion card drawn in place of an event's content; it gets the event's deep link. */
export type DeeplinkBanner = ComponentType<{url: string}>;

/**
 * The promotion cards by a fragment of the event's deep link, in the order they are tried. Each card is
 * read when a row is drawn: the promotions may sit in a chunk not yet evaluated when this one is.
 */
export const DeeplinkToBannerMap: ReadonlyArray<readonly [string, () => DeeplinkBanner]> = [
  ['tolmpay://loan-promo', () => LoanPromotion.DeeplinkBanner],
  ['tolmpay://snt-promo', () => GardenPromotion.DeeplinkBanner],
  ['tolmpay://profile?share=true', () => SharePromotion.DeeplinkBanner],
];
