// The touch-gesture library's root view. Importing the library also sets it up, as the entry loads.
export {GestureHandlerRootView as GestureRoot} from 'react-native-gesture-handler';
