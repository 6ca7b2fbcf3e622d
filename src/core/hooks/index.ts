// Behaviours that screens and controls attach while they are shown, needing nothing above the core.
export {useHeaderShadow, maxShadowDepth, shadowDepthOf, shadowStyleOf} from './useHeaderShadow';
export type {HeaderShadow, ScrollEvent} from './useHeaderShadow';
export {useRowSwipe} from './useRowSwipe';
export type {ClosableRow, RowSwipe} from './useRowSwipe';
export {DRAG_END_DELAY, useScrollState} from './useScrollState';
export type {ScrollState} from './useScrollState';
export {useAttemptingScrollTo} from './useAttemptingScrollTo';
export type {AttemptingScrollTo, ScrollableToLocation} from './useAttemptingScrollTo';
export {MINIMAL_SCREEN_WIDTH, useMinimalScreen} from './useMinimalScreen';
export {useDisableNavBackButton} from './useDisableNavBackButton';
export {useHardwareBack} from './useHardwareBack';
export {useKeyboard} from './useKeyboard';
export {GRADIENT_SWEEP_DURATION, useGradientAnimation} from './useGradientAnimation';
export {usePrevious} from './usePrevious';
export {useAfterFirstDraw} from './useAfterFirstDraw';
export {FOCUS_AFTER_OPEN_DELAY, useFocusAfter} from './useFocusAfter';
