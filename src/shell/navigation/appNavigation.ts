// The navigation's code as the start-up loads it, beside its own sequence: the container with every
// screen and sheet, and the loading of the first screen. One module, so one load serves both.
export {NavigationWrapper} from './NavigationWrapper';
export {preloadFirstScreen} from './firstScreen';
