// The meters of an address as the main list asks for them (whether an address has any). The meters
// screens' own answers belong to the address-services family.
import {fixture} from '../fixtures';
import type {HandlerTable} from '../types';
import {ok} from '../types';
import {signedIn} from '../users';

export const countersHandlers: HandlerTable = {
  getCounterByAddressId: signedIn(({params}) => {
    const known = fixture<Record<string, Record<string, unknown>>>('counters/byAddress');
    const id = params.addressId ?? '';
    return ok(Object.prototype.hasOwnProperty.call(known, id) ? known[id] : {});
  }),
};
