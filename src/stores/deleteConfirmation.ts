// The deletion sheet as the stores ask it: one "DELETE_ACTION" entry of the modal queue, whose
// answer completes a promise. The sheet calls exactly one of its two callbacks, once.
import {BottomModalType} from '#/constants';
import type {RemovalSurveyAnswer} from '#/constants';
import type {DeleteActionOptions} from '#/core/sheets';
import type {ModalsStore} from './ModalsStore';

export type {DeleteActionOptions};

export interface DeletionAnswer {
  confirmed: boolean;
  /** The answer the user picked in the removal survey, or null. */
  surveyAnswer: RemovalSurveyAnswer | null;
}

export type DeletionQuestion = Omit<DeleteActionOptions, 'onPressConfirmation' | 'onPressCancel'>;

/** Queues the deletion sheet; completes with the user's answer. Nothing is sent to the server here. */
export function askDeletion(modalsStore: ModalsStore, question: DeletionQuestion): Promise<DeletionAnswer> {
  return new Promise(resolve => {
    const options: DeleteActionOptions = {
      ...question,
      onPressConfirmation: answer => resolve({confirmed: true, surveyAnswer: answer ?? null}),
      onPressCancel: answer => resolve({confirmed: false, surveyAnswer: answer ?? null}),
    };
    modalsStore.updateBottomModalQueue({id: BottomModalType.DELETE_ACTION, options: {...options}});
  });
}

/** The same sheet when only the yes or no matters. */
export async function confirmDeletion(modalsStore: ModalsStore, question: DeletionQuestion): Promise<boolean> {
  return (await askDeletion(modalsStore, question)).confirmed;
}
