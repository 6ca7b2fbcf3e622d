import type {HandlerTable} from '../types';
import {analyticsHandlers} from './analytics';
import {bannersHandlers} from './banners';
import {cabinetHandlers} from './cabinet';
import {cardsHandlers} from './cards';
import {categoriesHandlers} from './categories';
import {countersHandlers} from './counters';
import {discountsHandlers} from './discounts';
import {feedbackHandlers} from './feedback';
import {eventsHandlers} from './events';
import {formHandlers} from './form';
import {infoHandlers} from './info';
import {locationHandlers} from './location';
import {operationsHandlers} from './operations';
import {otpHandlers} from './otp';
import {paymentsHandlers} from './payments';
import {payingHandlers} from './paying';
import {providersHandlers} from './providers';
import {pushHandlers} from './push';
import {searchHandlers} from './search';
import {serversHandlers} from './servers';
import {sessionHandlers} from './session';
import {subscriptionsHandlers} from './subscriptions';
import {userHandlers} from './user';

/** Every family's answers, by request id. */
export const handlers: HandlerTable = {
  ...sessionHandlers,
  ...infoHandlers,
  ...feedbackHandlers,
  ...userHandlers,
  ...locationHandlers,
  ...otpHandlers,
  ...paymentsHandlers,
  ...payingHandlers,
  ...searchHandlers,
  ...cardsHandlers,
  ...operationsHandlers,
  ...categoriesHandlers,
  ...bannersHandlers,
  ...discountsHandlers,
  ...subscriptionsHandlers,
  ...analyticsHandlers,
  ...pushHandlers,
  ...serversHandlers,
  ...formHandlers,
  ...countersHandlers,
  ...cabinetHandlers,
  ...providersHandlers,
  ...eventsHandlers,
};
