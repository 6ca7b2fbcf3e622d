/*
 * Gathers the garden promotion's public parts, with the three components available both by name
 * and through one grouping object.
 */
import {DeeplinkBanner} from './DeeplinkBanner';
import {FullBanner} from './FullBanner';
import {MainActionButton} from './MainActionButton';

/**
 * They are imported first and exported here because a direct re-export would leave no local names
 * for the grouping object below.
 */
export {DeeplinkBanner, FullBanner, MainActionButton};
export type {GardenDeeplinkBannerProps} from './DeeplinkBanner';
export type {MainActionButtonProps} from './MainActionButton';
export {categoryOfLink} from './categoryOfLink';
export {gardenStrings} from './texts';
export {useNavigateToCategory} from './useNavigateToCategory';
export type {CategorySearchParams, GardenActions, GardenCategory} from './useNavigateToCategory';

/** The garden promotion's screen body, its floating action and the feed card. */
export const GardenPromotion = {FullBanner, MainActionButton, DeeplinkBanner};
