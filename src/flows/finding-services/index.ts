// The finding-services road: the press of a service row and what it hands to the payment form.
export {useOnPressItem} from './useOnPressItem';
export type {OnPressItemOptions, PressedService} from './useOnPressItem';
export {qrPaymentParams, screenNameOf, serviceNumberOf} from './serviceParams';
