import type {ApiResult, CancellableRequest} from '#/core/request';
import type {PendingSuggestions} from '#/ui/components/fetch-suggest-text-input';
import type {SuggestOption} from '#/ui/components/suggest-text-input';

/** A request's result as suggestions (or the failure `pick` throws); cancelling them cancels the request. */
export function suggestionsOf<T>(request: CancellableRequest<T>, pick: (result: ApiResult<T>) => readonly SuggestOption[]): PendingSuggestions {
  const answer: PendingSuggestions = request.then(pick);
  answer.cancel = () => request.cancel();
  return answer;
}
