/*
 * Runs the review prompt over a hand-made library object whose availability changes between two
 * requests.
 */
import {createNativeInAppReview} from './native';

test('the prompt goes to the library where it is available, and fails clearly where it is not', async () => {
  const library = {RequestInAppReview: jest.fn(async () => true), requestInAppCommentAppGallery: jest.fn(), isAvailable: jest.fn(() => true)};
  await createNativeInAppReview(library).requestReview();
  expect(library.RequestInAppReview).toHaveBeenCalledTimes(1);
  // From here requestReview rejects on the availability check, before it reaches
  // RequestInAppReview.
  library.isAvailable.mockReturnValue(false);
  await expect(createNativeInAppReview(library).requestReview()).rejects.toThrow('недоступна');
});
