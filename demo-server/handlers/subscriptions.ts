/*
 * Keeps a user's list of documents: listing, adding, renaming and deleting them, each for a
 * signed-in user. A posted body is first read into checked, normalised documents or into the
 * answer that refuses it. Only then is it compared with what the session already holds, and the
 * list is changed as the last step, so a refused request adds nothing.
 */
import {lookup} from '../../src/core/constants/lookup';
import {withoutServerFields} from '../fixtures';
import {absolutiseLinks} from '../links';
import {bodyRecord, queryText} from '../query';
import type {DocumentType} from '../state/subscriptions';
import {DOCUMENT_TYPES, GIBDD, addDocuments, hasDocument, normaliseDocumentNumber, removeDocument, subscriptionsOf} from '../state/subscriptions';
import type {ApiAnswer, HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn} from '../users';

export const SUBSCRIPTION_TITLE_LIMIT = 30;
const MAX_DOCUMENTS = 2;
/** Documents a user keeps: beyond it a new one is refused. */
export const DOCUMENTS_LIMIT = 50;

const invalid = (value: string) => failure('ERROR_VALIDATION', value);
const notFound = () => failure('NOT_FOUND', 'Документ не найден. Обновите список документов.');

/**
 * Narrows an untrusted value to a key of DOCUMENT_TYPES, which lets readDocuments index that table
 * for the pattern.
 */
function isDocumentType(value: unknown): value is DocumentType {
  return typeof value === 'string' && lookup(DOCUMENT_TYPES, value) !== undefined;
}

type Documents = Array<{type: DocumentType; number: string}>;

/** The documents of a `postSubscription` body, or the answer that refuses them. */
function readDocuments(body: unknown): Documents | ApiAnswer {
  const record = bodyRecord(body);
  if (!record || record.type !== GIBDD || !Array.isArray(record.documents) || record.documents.length === 0) {
    return invalid('Введите номер документа');
  }
  // Checked before the loop, so an overlong list is refused without looking at its entries.
  if (record.documents.length > MAX_DOCUMENTS) {
    return invalid('За один раз можно добавить не больше двух документов');
  }
  const documents: Documents = [];
  for (const entry of record.documents as unknown[]) {
    const document = bodyRecord(entry);
    if (!document || !isDocumentType(document.type) || typeof document.number !== 'string') {
      return invalid('Введите номер документа');
    }
    // Normalising comes before both the pattern and the duplicate check, so two spellings with the
    // same normal form count as one document.
    const number = normaliseDocumentNumber(document.number);
    if (!DOCUMENT_TYPES[document.type].pattern.test(number)) {
      return invalid('Проверьте номер документа');
    }
    if (documents.some(known => known.type === document.type && known.number === number)) {
      return invalid('Этот документ указан дважды');
    }
    documents.push({type: document.type, number});
  }
  return documents;
}

export const subscriptionsHandlers: HandlerTable = {
  getSubscriptionList: signedIn(({session, origin}) => ok(absolutiseLinks(withoutServerFields(subscriptionsOf(session)), origin))),

  postSubscription: signedIn(({session, body}) => {
    const documents = readDocuments(body);
    // An array means the body was accepted; a refusal is an answer object and is passed on
    // unchanged.
    if (!Array.isArray(documents)) {
      return documents;
    }
    // One known document refuses the whole request, even when the other one is new.
    if (documents.some(document => hasDocument(session, document.type, document.number))) {
      return failure('ERROR_SUBSCRIPTION_EXISTS', 'Этот документ уже добавлен');
    }
    // Counts the documents being added too: with 49 kept, one more fits, while two would make 51
    // and are both refused.
    if (subscriptionsOf(session).length + documents.length > DOCUMENTS_LIMIT) {
      return failure('ERROR_SUBSCRIPTIONS_LIMIT', `Можно добавить не больше ${DOCUMENTS_LIMIT} документов. Удалите ненужные.`);
    }
    addDocuments(session, documents);
    return ok();
  }),

  putSubscription: signedIn(({session, body}) => {
    const record = bodyRecord(body);
    // Trimmed before the checks, so a title of spaces counts as empty and outer spaces do not use
    // up the limit.
    const title = typeof record?.title === 'string' ? record.title.trim() : '';
    if (title === '') {
      return invalid('Введите название документа');
    }
    if (title.length > SUBSCRIPTION_TITLE_LIMIT) {
      return invalid(`Название должно быть не длиннее ${SUBSCRIPTION_TITLE_LIMIT} символов`);
    }
    const subscription = subscriptionsOf(session).find(entry => entry.id === record?.id);
    if (!subscription) {
      return notFound();
    }
    // Writes into the entry found in the session's own list, so no separate save step follows.
    subscription.title = title;
    return ok();
  }),

  deleteSubscription: signedIn(({session, query}) => (removeDocument(session, queryText(query, 'id') ?? '') ? ok() : notFound())),
};
