// The payment form: a start and the events of each signed-in user's forms, and the suggestion
// field's texts of the named field that match the typed text.
import {lookup} from '../../src/core/constants/lookup';
import {fixture} from '../fixtures';
import {absolutiseLinks} from '../links';
import {bodyRecord, queryText} from '../query';
import {formEvent, serviceNotFound, startForm} from '../state/forms';
import type {HandlerTable} from '../types';
import {ok} from '../types';
import {signedIn} from '../users';

const MAX_SUGGESTIONS = 10;

const normalised = (text: string) => text.toLowerCase().replace(/ё/g, 'е');

export const formHandlers: HandlerTable = {
  postFormStart: signedIn(({session, body, origin}) => {
    const formId = bodyRecord(body)?.formId;
    if (typeof formId !== 'string' || !/^\d+/.test(formId)) {
      return serviceNotFound();
    }
    return absolutiseLinks(startForm(session, formId), origin);
  }),

  postFormEvent: signedIn(({session, body, origin}) => absolutiseLinks(formEvent(session, body), origin)),

  getFormSuggest: ({query}) => {
    const lists = fixture<Record<string, string[]>>('form/suggest');
    const fieldName = queryText(query, 'fieldName') ?? '';
    const typed = normalised((queryText(query, 'query') ?? '').trim());
    const known = lookup(lists, fieldName) ?? [];
    return ok(typed === '' ? [] : known.filter(text => normalised(text).includes(typed)).slice(0, MAX_SUGGESTIONS));
  },
};
