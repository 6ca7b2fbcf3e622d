import {fixture} from '../fixtures';
import type {HandlerTable} from '../types';
import {ok} from '../types';

export const locationHandlers: HandlerTable = {
  // The city of the device's network position; the city screen offers it first.
  getGeodataLocation: () => ok(fixture('location/geolocation')),
};
