/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import {describeDatesIn} from './timeZones.cases';

describeDatesIn('Europe/Moscow', -180);
