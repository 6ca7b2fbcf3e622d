/*
 * Gathers the loan promotion into one import point: its three components by name, the header
 * picture with its ratio, the texts, and one object bundling the components.
 */
import {DeeplinkBanner} from './DeeplinkBanner';
import {FloatInstallButton} from './FloatInstallButton';
import {FullBanner} from './FullBanner';

export {DeeplinkBanner, FloatInstallButton, FullBanner};
export type {LoanDeeplinkBannerProps} from './DeeplinkBanner';
export {HEADER_IMAGE_RATIO, HeaderImage} from './pictures';
export {loanStrings} from './texts';

/** The loan promotion's card, screen body and install button. */
export const LoanPromotion = {DeeplinkBanner, FullBanner, FloatInstallButton};
