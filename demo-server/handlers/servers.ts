import type {HandlerTable} from '../types';
import {ok} from '../types';

// The servers a staging build offers: this one, as the client reached it.
export const serversHandlers: HandlerTable = {
  getApiHosts: ({origin}) => ok([{name: 'Демо-сервер', url: origin}]),
};
