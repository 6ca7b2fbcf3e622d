import {fixture} from '../fixtures';
import {absolutise} from '../links';
import {ok} from '../types';
import type {HandlerTable} from '../types';

export const infoHandlers: HandlerTable = {
  getInfoOffer: ({origin}) => ok(absolutise(fixture('info/offer'), origin)),
  getInfoLegal: ({origin}) => ok(absolutise(fixture('info/legal'), origin)),
  getInfoLocale: () => ok(fixture('info/locale')),
};
