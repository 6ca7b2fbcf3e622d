// The claim form's fields, the rules each claim state allows, and the bodies sent for it.
import {ClaimPriority, ClaimPriorityLabel, CLAIM_MAX_FILES, CLAIM_MAX_FILES_SIZE, CLAIM_PRIORITY_ORDER, CLAIM_TEXT_MAX_LENGTH, ClaimState, ClaimStatePayType} from '#/constants';
import type {FormData, Validator} from '#/ui/components/form';
import type {AttachedFile} from '#/ui/components/file-uploader';
import type {Claim} from '#/views/ads-view';

export {CLAIM_MAX_FILES as MAX_FILES, CLAIM_MAX_FILES_SIZE as MAX_FILE_SIZE, CLAIM_TEXT_MAX_LENGTH as MAX_CLAIM_TEXT};

/** Field keys, in the order of the form data: the order of the checks on a press of the bottom button. */
export const FormElement = {
  claimText: 'claimText',
  priorityType: 'priorityType',
  attachedFileList: 'attachedFileList',
  address: 'address',
  claimerFio: 'claimerFio',
  claimerPhone: 'claimerPhone',
  typicalProblem: 'problemId',
} as const;

export const ClaimTypes = {NEW: 'new', EDIT: 'edit'} as const;
export type ClaimType = (typeof ClaimTypes)[keyof typeof ClaimTypes];

const error = (code: string, params?: Record<string, unknown>) => ({status: 'error', messages: [{type: 'error', code, ...(params ? {params} : {})}]});

export const requiredTrimmed: Validator = (value, next) =>
  typeof value === 'string' && value.trim() !== '' ? next?.(value) ?? {} : error('REQUIRED_ERROR');

/** After "+7" and every non-digit are dropped, ten digits remain. */
export const phoneValidator: Validator = (value, next) =>
  String(value ?? '').replace(/^\+7/, '').replace(/\D/g, '').length === 10 ? next?.(value) ?? {} : error('PHONE_PATTERN_ERROR');

export const filesSizeValidator: Validator = (value, next) => {
  const files = Array.isArray(value) ? (value as AttachedFile[]) : [];
  const total = files.reduce((sum, file) => sum + (file.size ?? 0), 0);
  return total <= CLAIM_MAX_FILES_SIZE ? next?.(value) ?? {} : error('MAX_FILES_SIZE_SUM_ERROR', {maxSize: CLAIM_MAX_FILES_SIZE});
};

export const priorityOptions = CLAIM_PRIORITY_ORDER.map(value => ({value, label: ClaimPriorityLabel[value]}));

/** What a claim of this state lets the resident do. */
export function claimRules(claim: Claim | undefined) {
  const state = claim?.stateType;
  const isNew = claim === undefined;
  const isDisabled = state === ClaimState.CANCELED || state === ClaimState.UNKNOWN;
  const isCompleted = state === ClaimState.COMPLETED;
  const readOnly = isDisabled || isCompleted;
  return {
    type: isNew ? ClaimTypes.NEW : ClaimTypes.EDIT,
    isDisabled,
    isCompleted,
    /** Address, name, priority and description. */
    mainEditable: !readOnly && (isNew || state === ClaimState.REGISTERED),
    phoneEditable: !readOnly,
    canCancel: !isNew && !readOnly,
    hasButton: !isDisabled,
  };
}

/** The form data of a claim, or of a new one from empty values. */
export function initialFormData(claim: Claim | undefined): FormData {
  const rules = claimRules(claim);
  const data: FormData = {
    [FormElement.claimText]: {value: claim?.claimText ?? '', validators: [requiredTrimmed], disabled: !rules.mainEditable},
    [FormElement.priorityType]: {value: claim?.priorityType ?? ClaimPriority.NORMAL, disabled: !rules.mainEditable},
    [FormElement.attachedFileList]: {value: [], validators: [filesSizeValidator]},
    [FormElement.address]: {value: claim?.address ?? '', validators: [requiredTrimmed], disabled: !rules.mainEditable},
    [FormElement.claimerFio]: {value: claim?.claimerFio ?? '', validators: [requiredTrimmed], disabled: !rules.mainEditable},
    [FormElement.claimerPhone]: {value: claim?.claimerPhone ?? '', validators: [phoneValidator], disabled: !rules.phoneEditable},
  };
  if (claim?.problemName) {
    data[FormElement.typicalProblem] = {value: '0', disabled: true};
  }
  return data;
}

/** The one problem option of a filed claim; its note only while the work is unpaid. */
export function filedClaimProblem(claim: Claim) {
  return {id: '0', name: claim.problemName ?? '', cost: claim.cost ?? '', infoText: claim.statePayType === ClaimStatePayType.NOT_PAID ? (claim.infoText ?? '') : ''};
}

/** True while any of the four required values is empty, untrimmed. */
export function isEmpty(values: Record<string, unknown>): boolean {
  return [FormElement.address, FormElement.claimerFio, FormElement.claimerPhone, FormElement.claimText].some(key => !values[key]);
}

/** The body of create or save, from the form's values as typed. */
export function claimBody(claim: Claim | undefined, values: Record<string, unknown>, userAccountToken: string): Record<string, unknown> {
  const state = claim?.stateType;
  if (!claim) {
    const {[FormElement.attachedFileList]: files, [FormElement.typicalProblem]: problemId, ...rest} = values;
    return {
      ...rest,
      attachedFileList: (Array.isArray(files) ? (files as AttachedFile[]) : []).map(({fileName, body}) => ({fileName, body})),
      ...(problemId === undefined || problemId === null ? {} : {problemId}),
      userAccountToken,
    };
  }
  if (state === ClaimState.REGISTERED) {
    const {[FormElement.attachedFileList]: _files, [FormElement.typicalProblem]: _problem, ...rest} = values;
    return {...rest, userAccountToken, claimId: claim.id};
  }
  return {claimerPhone: values[FormElement.claimerPhone], userAccountToken, claimId: claim.id};
}
