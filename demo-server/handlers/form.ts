// The payment form's suggestion field: texts of the named field that match the typed text.
import {lookup} from '../../src/core/constants/lookup';
import {fixture} from '../fixtures';
import {queryText} from '../query';
import type {HandlerTable} from '../types';
import {ok} from '../types';

const MAX_SUGGESTIONS = 10;

const normalised = (text: string) => text.toLowerCase().replace(/ё/g, 'е');

export const formHandlers: HandlerTable = {
  getFormSuggest: ({query}) => {
    const lists = fixture<Record<string, string[]>>('form/suggest');
    const fieldName = queryText(query, 'fieldName') ?? '';
    const typed = normalised((queryText(query, 'query') ?? '').trim());
    const known = lookup(lists, fieldName) ?? [];
    return ok(typed === '' ? [] : known.filter(text => normalised(text).includes(typed)).slice(0, MAX_SUGGESTIONS));
  },
};
