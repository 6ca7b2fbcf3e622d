// The kit's hooks that read the theme store or draw kit controls; the `hooks` entry re-exports them.
// Nothing here may import `hooks` or a kit control that does, or the entry would import itself.
export {useTheme, useThemeName, useThemeStyles} from './useThemeStyles';
export {BackgroundStatus, HIGHLIGHT_FADE_DURATION, useHighlight} from './useHighlight';
export type {Highlight} from './useHighlight';
export {headerButtonStyles, useBackButtonRouteMain} from './useBackButtonRouteMain';
export {useHeaderBack, type HeaderBackOptions} from './useHeaderBack';
export {useServiceMenuItems} from './useServiceMenuItems';
export type {PressableMenuItem, ServiceMenuOptions} from './useServiceMenuItems';
export {useScrollRest} from './useScrollRest';
export {SCROLL_REST_DELAY} from './scrollRest';
export type {ScrollEndEvent, ScrollRest} from './scrollRest';
