// The store's review prompt through react-native-in-app-review (Google Play, App Store).
import ReviewLibrary from 'react-native-in-app-review';
import type {InAppReview} from './types';

export function createNativeInAppReview(library: typeof ReviewLibrary = ReviewLibrary): InAppReview {
  return {
    requestReview: async () => {
      if (!library.isAvailable()) {
        throw new Error('Оценка в магазине приложений недоступна на этом устройстве');
      }
      await library.RequestInAppReview();
    },
  };
}
