/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {describeDatesIn} from './timeZones.cases';

describeDatesIn('America/New_York', 300);
