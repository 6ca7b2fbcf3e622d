// On the web, the library's root view module alone: the gesture handlers, and Reanimated that they
// import, come with the navigation's code (the only place that has gestures), which the page loads
// beside the start-up, so that neither the first bundle nor the splash waits for them.
import type {GestureHandlerRootView} from 'react-native-gesture-handler';
// @ts-expect-error The module has no declarations of its own; it is typed from the library's entry.
import LibraryRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = LibraryRootView as typeof GestureHandlerRootView;
