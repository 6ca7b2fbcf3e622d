import type {ComponentType} from 'react';

/** A promotion card drawn in place of an event's content; it gets the event's deep link. */
export type DeeplinkBanner = ComponentType<{url: string}>;

/**
 * The promotion cards by a fragment of the event's deep link, in the order they are tried. An entry
 * without its card yet draws nothing in place of the event's content.
 */
export const DeeplinkToBannerMap: ReadonlyArray<readonly [string, DeeplinkBanner | null]> = [
  ['tolmpay://loan-promo', null],
  ['tolmpay://snt-promo', null],
  ['tolmpay://profile?share=true', null],
];
