// Range fields hold a list of two ends; these run a rule on one end and the rest of the chain on the list.
import {endOfChain} from './factory';
import type {ResultValidator, ValidationResult, Validator} from './types';

function endValidator(index: 0 | 1, propsName: 'fromProps' | 'toProps') {
  return (validator: Validator): ResultValidator =>
    (value, next = endOfChain, values) => {
      const ends = Array.isArray(value) ? value : [];
      const end: ValidationResult = validator(ends[index], endOfChain, values) ?? {};
      const rest = next(value);
      return {...rest, ...(end.status ? {status: end.status} : {}), [propsName]: end};
    };
}

/** Runs `validator` alone on the first end; its result goes to `fromProps`, its status to the field. */
export const fromRangeValidator = endValidator(0, 'fromProps');

/** Runs `validator` alone on the second end; its result goes to `toProps`, its status to the field. */
export const toRangeValidator = endValidator(1, 'toProps');
