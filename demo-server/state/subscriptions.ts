// The user's traffic-fine documents, whose fines the documents group of "Мои услуги" lists.
import {randomUUID} from 'node:crypto';
import {fixture} from '../fixtures';
import type {Session} from '../sessions';
import {userDataOf} from '../users';
import type {MyServicesState, StoredGroup, StoredItem} from './myServices';
import {GroupType, myServicesOf} from './myServices';

export interface StoredSubscription {
  id: string;
  type: string;
  title: string;
  subtitle: string;
  imageSet?: {svgTemplate: string};
  _document: {type: string; number: string};
}

export const GIBDD = 'GIBDD';
export const DOCUMENT_TYPES = {
  DRIVER_LICENSE: {prefix: 'ВУ', subtitle: 'Водительское удостоверение', pattern: /^\d{2}[0-9A-ZА-ЯЁ]{2}\d{6,8}$/},
  VEHICLE_REG_CERT: {prefix: 'СТС', subtitle: 'Свидетельство о регистрации ТС', pattern: /^\d{2}[0-9A-ZА-ЯЁ]{2}\d{6}$/},
} as const;
export type DocumentType = keyof typeof DOCUMENT_TYPES;

/** Answers during which a new document's fines are still being collected. */
const COLLECTING_ANSWERS = 2;

function newDocumentsGroup(): StoredGroup {
  return {id: 'gibdd-documents', type: GroupType.SUBSCRIPTION, subscriptionType: GIBDD, title: 'Штрафы ГИБДД', loading: false, items: [], categoryItems: []};
}

export function subscriptionsOf(session: Session): StoredSubscription[] {
  return userDataOf(session, 'subscriptions', user => (user.subscriptions ? fixture<StoredSubscription[]>(user.subscriptions) : []));
}

/** Blanks dropped and letters upper-cased, as the number is printed on the document. */
export function normaliseDocumentNumber(number: string): string {
  return number.replace(/\s+/g, '').toUpperCase();
}

function documentTitle(type: DocumentType, number: string): string {
  return `${DOCUMENT_TYPES[type].prefix} ${number.slice(0, 2)} ${number.slice(2, 4)} ${number.slice(4)}`;
}

function documentsGroup(services: MyServicesState): StoredGroup | undefined {
  return services.groups.find(group => group.type === GroupType.SUBSCRIPTION && group.subscriptionType === GIBDD);
}

/** Adds documents; the documents group then collects their fines for a few answers. */
export function addDocuments(session: Session, documents: Array<{type: DocumentType; number: string}>): StoredSubscription[] {
  const subscriptions = subscriptionsOf(session);
  const added = documents.map(document => ({
    id: `sub-${randomUUID()}`,
    type: GIBDD,
    title: documentTitle(document.type, document.number),
    subtitle: DOCUMENT_TYPES[document.type].subtitle,
    imageSet: {svgTemplate: '/docs/icons/document.svg'},
    _document: {type: document.type, number: document.number},
  }));
  subscriptions.push(...added);
  const services = myServicesOf(session);
  const group = documentsGroup(services) ?? newDocumentsGroup();
  if (!services.groups.includes(group)) {
    services.groups.push(group);
  }
  group._collecting = COLLECTING_ANSWERS;
  group._found = [...(group._found ?? []), ...added.map(foundFine)];
  return added;
}

/** Camera fines are found by a vehicle certificate, an inspector's by a driver licence. */
const FOUND_FINES: Record<DocumentType, {subtitle: string; orderSum: number}> = {
  VEHICLE_REG_CERT: {subtitle: 'Превышение скорости, фото с камеры', orderSum: 750},
  DRIVER_LICENSE: {subtitle: 'Непристегнутый ремень, постановление инспектора', orderSum: 1000},
};

/** The one fine the collection finds for a new document; its picture is served under /docs/. */
function foundFine(document: StoredSubscription): StoredItem {
  const kind = FOUND_FINES[document._document.type as DocumentType];
  // A UIN of 20 digits, unique enough for one session's documents.
  const uin = `18810${String(Date.now()).slice(-8)}${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
  return {
    id: `8101-${uin}`,
    title: 'Штраф ГИБДД',
    subtitle: kind.subtitle,
    orderSumType: 'DEBT',
    orderSum: kind.orderSum,
    currency: 'RUB',
    readyState: 'READY',
    ready: true,
    hidden: false,
    closed: false,
    editable: false,
    userTitle: null,
    recommended: false,
    newService: true,
    discounts: [],
    imageSet: {svgTemplate: '/docs/icons/fine.svg'},
    _documentId: document.id,
  };
}

export function hasDocument(session: Session, type: string, number: string): boolean {
  return subscriptionsOf(session).some(entry => entry._document.type === type && entry._document.number === number);
}

/** Removes one document and the fines found by it; the group goes with the last document. */
export function removeDocument(session: Session, id: string): boolean {
  const subscriptions = subscriptionsOf(session);
  const index = subscriptions.findIndex(entry => entry.id === id);
  if (index < 0) {
    return false;
  }
  subscriptions.splice(index, 1);
  const services = myServicesOf(session);
  const group = documentsGroup(services);
  if (group) {
    group.items = group.items.filter(item => item._documentId !== id);
    if (!subscriptions.some(entry => entry.type === GIBDD)) {
      services.groups.splice(services.groups.indexOf(group), 1);
    }
  }
  return true;
}

/** The documents group was removed from "Мои услуги": its documents go too. */
export function removeAllDocuments(session: Session): void {
  const subscriptions = subscriptionsOf(session);
  const kept = subscriptions.filter(entry => entry.type !== GIBDD);
  subscriptions.splice(0, subscriptions.length, ...kept);
}
