import type {HandlerTable} from '../types';
import {analyticsHandlers} from './analytics';
import {infoHandlers} from './info';
import {sessionHandlers} from './session';

/** Every family's answers, by request id. */
export const handlers: HandlerTable = {
  ...sessionHandlers,
  ...infoHandlers,
  ...analyticsHandlers,
};
